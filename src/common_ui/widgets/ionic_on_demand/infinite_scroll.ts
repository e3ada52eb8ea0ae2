/*
 * Wraps Ionic's infinite scroll and its content element for React, each with its own define
 * function, hence the renamed second import.
 */
import type * as IonicReact from '@ionic/react';
import { IonInfiniteScroll as InfiniteScrollElement, defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonInfiniteScrollContent as InfiniteScrollContentElement, defineCustomElement as defineContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { wrapControl } from './wrap_control';

/**
 * Only the scroll element has an event to map: ionInfinite, which asks for more rows.
 */
export const IonInfiniteScroll = /*@__PURE__*/ wrapControl<typeof IonicReact.IonInfiniteScroll>('ion-infinite-scroll', InfiniteScrollElement, defineCustomElement, { onIonInfinite: 'ionInfinite' });
export const IonInfiniteScrollContent = /*@__PURE__*/ wrapControl<typeof IonicReact.IonInfiniteScrollContent>('ion-infinite-scroll-content', InfiniteScrollContentElement, defineContent);
