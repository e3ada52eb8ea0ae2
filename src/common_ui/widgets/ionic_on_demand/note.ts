/*
 * Wraps Ionic's `ion-note` as a React component that passes on no events.
 */
import type * as IonicReact from '@ionic/react';
import { IonNote as Element, defineCustomElement } from '@ionic/core/components/ion-note.js';
import { wrapControl } from './wrap_control';

export const IonNote = /*@__PURE__*/ wrapControl<typeof IonicReact.IonNote>('ion-note', Element, defineCustomElement);
