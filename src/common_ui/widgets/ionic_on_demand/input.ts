/*
 * Wraps Ionic's text input for React; ionInput fires on each edit, while ionChange waits until the
 * edit is committed.
 */
import type * as IonicReact from '@ionic/react';
import { IonInput as InputElement, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { wrapControl } from './wrap_control';

export const IonInput = /*@__PURE__*/ wrapControl<typeof IonicReact.IonInput>('ion-input', InputElement, defineCustomElement, { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
