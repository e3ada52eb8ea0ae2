import type * as IonicReact from '@ionic/react';
import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { wrapControl } from './wrap_control';

export const IonIcon = /*@__PURE__*/ wrapControl<typeof IonicReact.IonIcon>('ion-icon', Element, defineCustomElement);
