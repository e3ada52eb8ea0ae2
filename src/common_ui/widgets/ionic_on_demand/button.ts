/*
 * Wraps Ionic's button element for React, mapping the focus and blur props to the element's event
 * names.
 */
import type * as IonicReact from '@ionic/react';
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { wrapControl } from './wrap_control';

export const IonButton = /*@__PURE__*/ wrapControl<typeof IonicReact.IonButton>('ion-button', Element, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
