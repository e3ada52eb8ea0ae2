/*
 * Wraps `ion-radio` for React, mapping its focus and blur props to the element's DOM events.
 */
import type * as IonicReact from '@ionic/react';
import { IonRadio as Element, defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { wrapControl } from './wrap_control';

export const IonRadio = /*@__PURE__*/ wrapControl<typeof IonicReact.IonRadio>('ion-radio', Element, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
