/*
 * Wraps `ion-tab-bar` as a React component, with no event props mapped.
 */
import type * as IonicReact from '@ionic/react';
import { IonTabBar as Element, defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';
import { wrapControl } from './wrap_control';

export const IonTabBar = /*@__PURE__*/ wrapControl<typeof IonicReact.IonTabBar>('ion-tab-bar', Element, defineCustomElement);
