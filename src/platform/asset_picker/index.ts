import { Capacitor, registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { AssetPickerWeb } from './web';
import type { MediaItem, AssetPickerPort } from './asset_picker_types';
export type * from './asset_picker_types';

interface AssetPickerPlugin {
  takePhoto(o: { locale: number }): Promise<{ item?: MediaItem }>;
  pickAssets(o: { locale: number; maxAssets: number; selected: string[]; pageSize: number; gridCount: number }): Promise<{ items?: MediaItem[] }>;
}

const plugin = registerPlugin<AssetPickerPlugin>('KvMediaPicker');

const native: AssetPickerPort = {
  takePhoto: async ({ locale }) => (await plugin.takePhoto({ locale })).item ?? null,
  pickAssets: async (o) => (await plugin.pickAssets({ ...o, selected: o.selected.map((i) => i.id) })).items ?? null,
};

export const assetPickerPort = portSlot<AssetPickerPort>(() => (Capacitor.isNativePlatform() ? native : new AssetPickerWeb()));
