/*
 * Wraps `ion-ripple-effect` as a React component, with Ionic's own prop types and no events
 * mapped.
 */
import type * as IonicReact from '@ionic/react';
import { IonRippleEffect as Element, defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { wrapControl } from './wrap_control';

export const IonRippleEffect = /*@__PURE__*/ wrapControl<typeof IonicReact.IonRippleEffect>('ion-ripple-effect', Element, defineCustomElement);
