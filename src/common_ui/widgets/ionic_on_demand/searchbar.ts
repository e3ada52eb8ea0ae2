/*
 * Wraps `ion-searchbar` for React and maps six handler props, from typing to cancel and focus, to
 * the element's DOM events.
 */
import type * as IonicReact from '@ionic/react';
import { IonSearchbar as SearchbarElement, defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { wrapControl } from './wrap_control';

export const IonSearchbar = /*@__PURE__*/ wrapControl<typeof IonicReact.IonSearchbar>('ion-searchbar', SearchbarElement, defineCustomElement, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonClear: 'ionClear',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
