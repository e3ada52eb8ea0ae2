/*
 * Wraps Ionic's list element for React, passing its define function along with the class.
 */
import type * as IonicReact from '@ionic/react';
import { IonList as Element, defineCustomElement } from '@ionic/core/components/ion-list.js';
import { wrapControl } from './wrap_control';

export const IonList = /*@__PURE__*/ wrapControl<typeof IonicReact.IonList>('ion-list', Element, defineCustomElement);
