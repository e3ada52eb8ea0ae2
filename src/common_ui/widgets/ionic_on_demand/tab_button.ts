/*
 * Wraps `ion-tab-button` as a React component; no event map is given to it.
 */
import type * as IonicReact from '@ionic/react';
import { IonTabButton as Element, defineCustomElement } from '@ionic/core/components/ion-tab-button.js';
import { wrapControl } from './wrap_control';

export const IonTabButton = /*@__PURE__*/ wrapControl<typeof IonicReact.IonTabButton>('ion-tab-button', Element, defineCustomElement);
