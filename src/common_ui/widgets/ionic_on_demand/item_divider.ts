import type * as IonicReact from '@ionic/react';
import { IonItemDivider as ItemDividerElement, defineCustomElement } from '@ionic/core/components/ion-item-divider.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Ionic's React package makes all its wrappers in one module, which the first screen loads: a
// control only later pages use is made here, so it loads with them. Same tag and events, same type.
export const IonItemDivider = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-divider',
  elementClass: ItemDividerElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonicReact.IonItemDivider;
