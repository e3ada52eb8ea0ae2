/*
 * Wraps Ionic's footer element for React; it is given no event map.
 */
import type * as IonicReact from '@ionic/react';
import { IonFooter as Element, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { wrapControl } from './wrap_control';

export const IonFooter = /*@__PURE__*/ wrapControl<typeof IonicReact.IonFooter>('ion-footer', Element, defineCustomElement);
