import type * as IonicReact from '@ionic/react';
import { IonSegment as Segment, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { IonSegmentButton as SegmentButton, defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { wrapControl } from '../../../common_ui/widgets/ionic_on_demand/wrap_control';

// Made here, not taken from Ionic's React package, so the tab bar's code loads with this page only.
export const IonSegment = /*@__PURE__*/ wrapControl<typeof IonicReact.IonSegment>('ion-segment', Segment, defineSegment, { onIonChange: 'ionChange' });
export const IonSegmentButton = /*@__PURE__*/ wrapControl<typeof IonicReact.IonSegmentButton>('ion-segment-button', SegmentButton, defineSegmentButton);
