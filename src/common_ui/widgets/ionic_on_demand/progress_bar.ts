/*
 * Makes the React component for `ion-progress-bar`; without an event map, it takes no `onIon…`
 * handlers.
 */
import type * as IonicReact from '@ionic/react';
import { IonProgressBar as ProgressBarElement, defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { wrapControl } from './wrap_control';

export const IonProgressBar = /*@__PURE__*/ wrapControl<typeof IonicReact.IonProgressBar>('ion-progress-bar', ProgressBarElement, defineCustomElement);
