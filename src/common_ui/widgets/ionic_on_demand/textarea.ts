/*
 * Wraps `ion-textarea` for React, with input, change, blur and focus props mapped to the element's
 * DOM events.
 */
import type * as IonicReact from '@ionic/react';
import { IonTextarea as Element, defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { wrapControl } from './wrap_control';

export const IonTextarea = /*@__PURE__*/ wrapControl<typeof IonicReact.IonTextarea>('ion-textarea', Element, defineCustomElement, { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
