/*
 * Wraps `ion-toggle` for React, with change, focus and blur props mapped to the element's DOM
 * events.
 */
import type * as IonicReact from '@ionic/react';
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { wrapControl } from './wrap_control';

export const IonToggle = /*@__PURE__*/ wrapControl<typeof IonicReact.IonToggle>('ion-toggle', Element, defineCustomElement, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
