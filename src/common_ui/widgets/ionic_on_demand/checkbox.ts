/*
 * Wraps Ionic's checkbox element for React; the map ties the change, focus and blur props to the
 * element's events.
 */
import type * as IonicReact from '@ionic/react';
import { IonCheckbox as CheckboxElement, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { wrapControl } from './wrap_control';

export const IonCheckbox = /*@__PURE__*/ wrapControl<typeof IonicReact.IonCheckbox>('ion-checkbox', CheckboxElement, defineCustomElement, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
