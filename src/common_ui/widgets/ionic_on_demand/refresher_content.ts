/*
 * Wraps `ion-refresher-content` alone, so that importing it does not bring in the module of
 * `ion-refresher`'s wrapper.
 */
import type * as IonicReact from '@ionic/react';
import { IonRefresherContent as Element, defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { wrapControl } from './wrap_control';

export const IonRefresherContent = /*@__PURE__*/ wrapControl<typeof IonicReact.IonRefresherContent>('ion-refresher-content', Element, defineCustomElement);
