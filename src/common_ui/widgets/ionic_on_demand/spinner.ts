/*
 * Wraps `ion-spinner` as a React component typed like Ionic's own, with no events mapped.
 */
import type * as IonicReact from '@ionic/react';
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { wrapControl } from './wrap_control';

export const IonSpinner = /*@__PURE__*/ wrapControl<typeof IonicReact.IonSpinner>('ion-spinner', Element, defineCustomElement);
