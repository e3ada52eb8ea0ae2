import type * as IonicReact from '@ionic/react';
import { IonItem as Element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import { wrapControl } from './wrap_control';

export const IonItem = /*@__PURE__*/ wrapControl<typeof IonicReact.IonItem>('ion-item', Element, defineCustomElement);
