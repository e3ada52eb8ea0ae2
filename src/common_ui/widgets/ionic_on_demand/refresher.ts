/*
 * Wraps the pull-to-refresh element and its content element, two separate tags with a wrapper
 * each.
 */
import type * as IonicReact from '@ionic/react';
import { IonRefresher as RefresherElement, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { IonRefresherContent as RefresherContentElement, defineCustomElement as defineContent } from '@ionic/core/components/ion-refresher-content.js';
import { wrapControl } from './wrap_control';

/**
 * Keys are the React props, values the DOM events they listen to.
 */
export const IonRefresher = /*@__PURE__*/ wrapControl<typeof IonicReact.IonRefresher>('ion-refresher', RefresherElement, defineCustomElement, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
});
/**
 * `defineContent` registers this tag; `defineCustomElement` above belongs to `ion-refresher`.
 */
export const IonRefresherContent = /*@__PURE__*/ wrapControl<typeof IonicReact.IonRefresherContent>('ion-refresher-content', RefresherContentElement, defineContent);
