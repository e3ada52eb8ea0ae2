import { actionSheetController, type ActionSheetOptions, type OverlayEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { useCallback, useRef } from 'react';

// Ionic's own hook lives in its React package's one module, which the first screen loads.
export interface ActionSheetRequest extends ActionSheetOptions {
  onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
}

/**
 * Presents an action sheet through Ionic's controller; one sheet at a time per hook, a second
 * request while one is open is dropped. Gives the present and dismiss functions.
 */
export function useActionSheet(): [(request: ActionSheetRequest) => Promise<void>, () => Promise<void>] {
  const open = useRef<HTMLIonActionSheetElement | undefined>(undefined);
  const present = useCallback(async ({ onDidDismiss, ...options }: ActionSheetRequest) => {
    if (open.current) return;
    defineCustomElement();
    const sheet = await actionSheetController.create(options);
    open.current = sheet;
    sheet.addEventListener(
      'ionActionSheetDidDismiss',
      (event) => {
        open.current = undefined;
        onDidDismiss?.(event as CustomEvent<OverlayEventDetail>);
      },
      { once: true },
    );
    sheet.addEventListener('ionActionSheetWillPresent', () => nameRadioGroup(sheet), { once: true });
    await sheet.present();
  }, []);
  const dismiss = useCallback(async () => {
    await open.current?.dismiss();
    open.current = undefined;
  }, []);
  return [present, dismiss];
}

/**
 * A sheet of radio buttons is drawn by Ionic as a radio group with no name of its own, though its
 * title stands inside it: the group is named by that title.
 */
function nameRadioGroup(sheet: HTMLIonActionSheetElement) {
  const group = sheet.querySelector('.action-sheet-group[role="radiogroup"]');
  const title = group?.querySelector('.action-sheet-title[id]');
  if (group && title) group.setAttribute('aria-labelledby', title.id);
}
