import { memo, useEffect, useState, type CSSProperties } from 'react';
import { LogUtils } from '../../log_utils/log_utils';

// Bundled pictures by their app path ("assets/kv_res/images/ic_search.png"). Only the URLs are
// part of the code; the files load when shown.
const bundled = import.meta.glob<string>('/src/assets/kv_res/**/*.{png,jpg,jpeg,webp,svg,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byAppPath = new Map<string, string>(Object.entries(bundled).map(([file, url]) => [file.replace(/^\/src\//, ''), url]));
const reported = new Set<string>();

// The first screen's pictures, as markup drawn in the page itself: for each SVG shown by an <img>
// the browser builds a document of its own, which costs far more than the picture (about 10 ms
// each on a slow phone, all inside the first frame). These are the project's own files.
const markupFiles = import.meta.glob<string>('/src/assets/kv_res/images/{tab_,icon_home_,end_user_home_,new_home_,stop_bat,solar_power,grid}*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});
const markupByAppPath = new Map<string, string>(Object.entries(markupFiles).map(([file, svg], i) => [file.replace(/^\/src\//, ''), scopeIds(svg.trim(), `kv${i}-`)]));

/** Gives a picture's ids a prefix of its own, so that two pictures in one page never share one. */
function scopeIds(svg: string, prefix: string): string {
  if (!svg.includes('id="')) return svg;
  return svg.replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`).replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

const appPath = (path: string) => path.replace(/^\/+/, '');
const asSvgPath = (key: string) => (key.endsWith('.png') ? `${key.slice(0, -4)}.svg` : undefined);

/** The URL of a bundled asset, or undefined when the bundle has no such file. */
export function assetUrl(path: string): string | undefined {
  const key = appPath(path);
  // The project draws its pictures as SVG; a picture asked for as PNG may be one of those.
  const svg = asSvgPath(key);
  const url = byAppPath.get(key) ?? (svg === undefined ? undefined : byAppPath.get(svg));
  if (url === undefined && !reported.has(path)) {
    reported.add(path);
    LogUtils.w(`CommonUIImage: no asset ${path}`);
  }
  return url;
}

/** The markup of a first-screen picture, drawn in the page; undefined for every other asset. */
export function assetMarkup(path: string): string | undefined {
  const key = appPath(path);
  const svg = asSvgPath(key);
  return markupByAppPath.get(key) ?? (svg === undefined ? undefined : markupByAppPath.get(svg));
}

/** Where a picture sits in its box when it keeps its proportions. */
export type PictureAlignment = 'center' | 'centerRight' | 'centerLeft' | 'topRight' | 'topLeft' | 'bottomRight' | 'bottomLeft';

const alignAttribute: Record<PictureAlignment, string> = {
  center: 'xMidYMid',
  centerRight: 'xMaxYMid',
  centerLeft: 'xMinYMid',
  topRight: 'xMaxYMin',
  topLeft: 'xMinYMin',
  bottomRight: 'xMaxYMax',
  bottomLeft: 'xMinYMax',
};

const sized = new Map<string, string>();

/**
 * The markup sized to its box as an <img> would be: both sides given fill it by the fit (an
 * image without a fit is stretched); one side given keeps the proportions; none keeps the
 * picture's own size.
 */
function boxedMarkup(markup: string, width: unknown, height: unknown, fit: ImageFit | undefined, alignment: PictureAlignment): string {
  const both = width !== undefined && height !== undefined;
  const one = !both && (width !== undefined || height !== undefined);
  const mode = !both ? 'meet' : fit === undefined || fit === 'fill' ? 'none' : fit === 'cover' ? 'slice' : 'meet';
  const key = `${both ? 2 : one ? 1 : 0}|${mode}|${alignment}|${markup}`;
  let out = sized.get(key);
  if (out !== undefined) return out;
  const aspect = mode === 'none' ? 'none' : `${alignAttribute[alignment]} ${mode}`;
  const size = both ? 'width="100%" height="100%"' : one ? 'width="100%" height="100%" style="height:auto"' : '';
  out = markup.replace(/<svg\b([^>]*)>/, (_tag, attrs: string) => {
    const kept = both || one ? attrs.replace(/\s(width|height)="[^"]*"/g, '') : attrs;
    return `<svg${kept} ${size} preserveAspectRatio="${aspect}" aria-hidden="true" focusable="false">`;
  });
  sized.set(key, out);
  return out;
}

export interface MarkupPictureProps {
  markup: string;
  name: string;
  style: CSSProperties;
  fit?: ImageFit;
  alignment?: PictureAlignment;
  className?: string;
}

/** A first-screen picture drawn in the page, in the box an <img> of it would have. */
export function MarkupPicture({ markup, name, style, fit, alignment = 'center', className }: MarkupPictureProps) {
  const { objectFit: _fit, objectPosition: _position, ...box } = style;
  const html = boxedMarkup(markup, style.width, style.height, fit, alignment);
  return <span className={className} style={{ ...box, lineHeight: 0 }} data-asset={name} aria-hidden="true" dangerouslySetInnerHTML={{ __html: html }} />;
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
export const AssetImage = memo(function AssetImage({ name, width, height, fit, gaplessPlayback = false, className }: AssetImageProps) {
  const url = assetUrl(name);
  // The last picture that finished loading; gapless playback shows it until the next one is in.
  const [loaded, setLoaded] = useState(url);
  useEffect(() => {
    if (!gaplessPlayback || url === undefined) return;
    return preload(url, () => setLoaded(url));
  }, [url, gaplessPlayback]);

  const src = gaplessPlayback && url !== undefined ? (loaded ?? url) : url;
  const style: CSSProperties = { width, height, objectFit: fit, display: 'inline-block', flex: 'none' };
  const markup = assetMarkup(name);
  if (markup !== undefined) return <MarkupPicture markup={markup} name={name} style={style} fit={fit} className={className} />;
  if (src === undefined) return <span className={className} style={style} data-asset={name} aria-hidden="true" />;
  // Without gapless playback a new path is a new element: the old picture goes at once.
  return <img key={gaplessPlayback ? undefined : src} className={className} src={src} alt="" style={style} data-asset={name} draggable={false} />;
});

