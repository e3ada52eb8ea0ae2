/*
 * Wraps Ionic's item divider for React; the pure mark lets a bundler drop the call when the export
 * is unused.
 */
import type * as IonicReact from '@ionic/react';
import { IonItemDivider as ItemDividerElement, defineCustomElement } from '@ionic/core/components/ion-item-divider.js';
import { wrapControl } from './wrap_control';

export const IonItemDivider = /*@__PURE__*/ wrapControl<typeof IonicReact.IonItemDivider>('ion-item-divider', ItemDividerElement, defineCustomElement);
