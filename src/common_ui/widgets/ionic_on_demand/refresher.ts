import type * as IonicReact from '@ionic/react';
import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { wrapControl } from './wrap_control';

export const IonRefresher = /*@__PURE__*/ wrapControl<typeof IonicReact.IonRefresher>('ion-refresher', Element, defineCustomElement, { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart' });
