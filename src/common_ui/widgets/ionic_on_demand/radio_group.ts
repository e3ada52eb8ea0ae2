/*
 * Wraps `ion-radio-group` for React; `onIonChange` is the prop that hears the element's
 * `ionChange` event.
 */
import type * as IonicReact from '@ionic/react';
import { IonRadioGroup as Element, defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { wrapControl } from './wrap_control';

export const IonRadioGroup = /*@__PURE__*/ wrapControl<typeof IonicReact.IonRadioGroup>('ion-radio-group', Element, defineCustomElement, { onIonChange: 'ionChange' });
