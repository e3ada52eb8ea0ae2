/*
 * Wraps the infinite scroll's content element alone, so an importer need not pull in the scroll
 * element's module.
 */
import type * as IonicReact from '@ionic/react';
import { IonInfiniteScrollContent as Element, defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { wrapControl } from './wrap_control';

export const IonInfiniteScrollContent = /*@__PURE__*/ wrapControl<typeof IonicReact.IonInfiniteScrollContent>('ion-infinite-scroll-content', Element, defineCustomElement);
