import { useEffect, useState, type CSSProperties } from 'react';
import { LogUtils } from '../../log_utils/log_utils';
import { AssetExtension } from '../../utils/string_extension';
import { useTheme } from '../theme/theme_provider';

// Bundled pictures by their app path ("assets/kv_res/images/ic_search.png"). Only the URLs are
// part of the code; the files load when shown.
const bundled = import.meta.glob<string>('/src/assets/kv_res/**/*.{png,jpg,jpeg,webp,svg,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byAppPath = new Map<string, string>(Object.entries(bundled).map(([file, url]) => [file.replace(/^\/src\//, ''), url]));
const reported = new Set<string>();

/** The URL of a bundled asset, or undefined when the bundle has no such file. */
export function assetUrl(path: string): string | undefined {
  const key = path.replace(/^\/+/, '');
  // The project draws its pictures as SVG; a picture asked for as PNG may be one of those.
  const url = byAppPath.get(key) ?? (key.endsWith('.png') ? byAppPath.get(`${key.slice(0, -4)}.svg`) : undefined);
  if (url === undefined && !reported.has(path)) {
    reported.add(path);
    LogUtils.w(`CommonUIImage: no asset ${path}`);
  }
  return url;
}

/** Tests and stand-in builds may add assets by path. */
export function registerAssetForTest(path: string, url: string): void {
  byAppPath.set(path, url);
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageProps {
  /** The app path, such as "assets/kv_res/images/ic_search.png". */
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Keeps the previous picture on screen until the new one has loaded (frame animations). */
  gaplessPlayback?: boolean;
  className?: string;
}

function preload(url: string, onReady: () => void): () => void {
  let live = true;
  const img = new Image();
  const done = () => live && onReady();
  img.addEventListener('load', done);
  img.addEventListener('error', done);
  img.src = url;
  return () => {
    live = false;
  };
}

/** A picture of the app's assets, untinted; a missing asset leaves an empty box of the given size. */
export function AssetImage({ name, width, height, fit, gaplessPlayback = false, className }: AssetImageProps) {
  const url = assetUrl(name);
  // The last picture that finished loading; gapless playback shows it until the next one is in.
  const [loaded, setLoaded] = useState(url);
  useEffect(() => {
    if (!gaplessPlayback || url === undefined) return;
    return preload(url, () => setLoaded(url));
  }, [url, gaplessPlayback]);

  const src = gaplessPlayback && url !== undefined ? (loaded ?? url) : url;
  const style: CSSProperties = { width, height, objectFit: fit, display: 'inline-block', flex: 'none' };
  if (src === undefined) return <span className={className} style={style} data-asset={name} aria-hidden="true" />;
  // Without gapless playback a new path is a new element: the old picture goes at once.
  return <img key={gaplessPlayback ? undefined : src} className={className} src={src} alt="" style={style} data-asset={name} draggable={false} />;
}

/** The one way the shared components show an app image. */
export const CommonUIImage = {
  asset(name: string, options: Omit<AssetImageProps, 'name'> = {}) {
    return <AssetImage name={name} {...options} />;
  },
};

/** The theme-adapted path of a picture: "name.png" in the light theme, "name_dark.png" in the dark one. */
export function useThemedAsset(name: string): string {
  return AssetExtension.assetPngAdaptTheme(name, useTheme().brightness);
}
