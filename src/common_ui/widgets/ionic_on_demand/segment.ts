/*
 * Wraps a segment and its buttons for React, each tag with its own element class and define
 * function.
 */
import type * as IonicReact from '@ionic/react';
import { IonSegment as SegmentElement, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { IonSegmentButton as SegmentButtonElement, defineCustomElement as defineButton } from '@ionic/core/components/ion-segment-button.js';
import { wrapControl } from './wrap_control';

/**
 * The change event is mapped on the segment, not on its buttons.
 */
export const IonSegment = /*@__PURE__*/ wrapControl<typeof IonicReact.IonSegment>('ion-segment', SegmentElement, defineCustomElement, { onIonChange: 'ionChange' });
export const IonSegmentButton = /*@__PURE__*/ wrapControl<typeof IonicReact.IonSegmentButton>('ion-segment-button', SegmentButtonElement, defineButton);
