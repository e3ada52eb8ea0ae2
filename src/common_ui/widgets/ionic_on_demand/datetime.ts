/*
 * Wraps Ionic's date and time picker for React, with cancel, change, focus and blur props mapped
 * to its event names.
 */
import type * as IonicReact from '@ionic/react';
import { IonDatetime as Element, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { wrapControl } from './wrap_control';

export const IonDatetime = /*@__PURE__*/ wrapControl<typeof IonicReact.IonDatetime>('ion-datetime', Element, defineCustomElement, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
