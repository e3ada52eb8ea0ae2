/*
 * Wraps Ionic's back button element for React; the type-only import adds nothing at run time.
 */
import type * as IonicReact from '@ionic/react';
import { IonBackButton as Element, defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { wrapControl } from './wrap_control';

export const IonBackButton = /*@__PURE__*/ wrapControl<typeof IonicReact.IonBackButton>('ion-back-button', Element, defineCustomElement);
