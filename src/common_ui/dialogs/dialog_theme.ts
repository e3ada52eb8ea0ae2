import { useSyncExternalStore } from 'react';
import type { Brightness } from '../../utils/string_extension';
import { AssetExtension } from '../../utils/string_extension';

// Dialogs are drawn above the pages, outside the view tree of the theme: they follow the class
// the application view sets on the document.
const darkClass = 'ion-palette-dark';

function subscribe(onChange: () => void): () => void {
  if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') return () => {};
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}

const read = (): Brightness => (typeof document !== 'undefined' && document.documentElement.classList.contains(darkClass) ? 'dark' : 'light');

export function useDialogBrightness(): Brightness {
  return useSyncExternalStore(subscribe, read, () => 'light');
}

/** A picture name adapted to the shown theme: "name.png" or "name_dark.png". */
export function useDialogThemedAsset(name: string): string {
  return AssetExtension.assetPngAdaptTheme(name, useDialogBrightness());
}
