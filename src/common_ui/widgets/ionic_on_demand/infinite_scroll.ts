import type * as IonicReact from '@ionic/react';
import { IonInfiniteScroll as Element, defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { wrapControl } from './wrap_control';

export const IonInfiniteScroll = /*@__PURE__*/ wrapControl<typeof IonicReact.IonInfiniteScroll>('ion-infinite-scroll', Element, defineCustomElement, { onIonInfinite: 'ionInfinite' });
