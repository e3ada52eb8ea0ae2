import { createContext, createElement, memo, useContext, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { assetMarkup, assetUrl, MarkupPicture, type ImageFit, type PictureAlignment } from '../../common_ui/widgets/common_ui_image';
import { DialogStack } from '../../common_ui/dialogs/dialog_stack';
import { LogUtils, logFailure } from '../../log_utils/log_utils';
import { AppLifecycle, AppLifecycleState } from '../../utils/app_lifecycle';
import { stepWithClock } from './motion_clock';
import { flowDrawing, type FlowBox, type FlowDrawing, type FlowShape, type LottieFile } from './flow_animation';

// Each animation file is its own small chunk, fetched when a view first shows it.
const animationFiles = import.meta.glob<unknown>('/src/assets/kv_res/animations/*.json', { import: 'default' });

/** Whether animations below play; a hidden tab or a covered page pauses them. */
export const HomeAnimationsPlaying = createContext(true);

export type Alignment = PictureAlignment;

const objectPosition: Record<Alignment, string> = {
  center: 'center',
  centerRight: 'right center',
  centerLeft: 'left center',
  topRight: 'right top',
  topLeft: 'left top',
  bottomRight: 'right bottom',
  bottomLeft: 'left bottom',
};

export interface ImageOptions {
  alignment?: Alignment;
  fit?: ImageFit;
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
}

const HomeImage = memo(function HomeImage({ path, alignment = 'center', fit, width, height, className, style }: ImageOptions & { path: string }) {
  const url = assetUrl(path);
  const box: CSSProperties = { width, height, objectFit: fit, objectPosition: objectPosition[alignment], display: 'block', flex: 'none', ...style };
  const markup = assetMarkup(path);
  if (markup !== undefined) return <MarkupPicture markup={markup} name={path} style={box} fit={fit} alignment={alignment} className={className} />;
  if (url === undefined) return <span className={className} style={box} data-asset={path} aria-hidden="true" />;
  return <img className={className} src={url} alt="" style={box} data-asset={path} draggable={false} />;
});

export interface LottieOptions {
  fit?: ImageFit;
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
}

// Each animation file becomes its drawing once; the drawing is read-only and shared.
const drawings = new Map<string, Promise<FlowDrawing>>();
const loadDrawing = (path: string): Promise<FlowDrawing> | undefined => {
  const load = animationFiles[`/src/${path}`];
  if (load === undefined) return undefined;
  let drawing = drawings.get(path);
  if (drawing === undefined) {
    drawing = load().then((data) => flowDrawing(path, data as LottieFile));
    drawings.set(path, drawing);
  }
  return drawing;
};

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';
const subscribeReducedMotion = (onChange: () => void) => {
  const query = globalThis.matchMedia?.(reducedMotionQuery);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
};
const reducedMotion = () => globalThis.matchMedia?.(reducedMotionQuery).matches ?? false;

const subscribeAppPaused = (onChange: () => void) => {
  const sub = AppLifecycle.instance.changes.subscribe(onChange);
  return () => sub.unsubscribe();
};
const appInFront = () => AppLifecycle.instance.state === AppLifecycleState.resumed || AppLifecycle.instance.state === AppLifecycleState.inactive;

// A dialog covers the page under its backdrop; moving under it would repaint the backdrop too.
const subscribeDialogs = (onChange: () => void) => DialogStack.instance.subscribe(onChange);
const dialogOpen = () => DialogStack.instance.entries.length > 0;

/** Whether the animations of this view move now: shown, uncovered, in front, and motion not turned down. */
export function useMoving(): boolean {
  const playing = useContext(HomeAnimationsPlaying);
  const inFront = useSyncExternalStore(subscribeAppPaused, appInFront);
  const covered = useSyncExternalStore(subscribeDialogs, dialogOpen);
  const reduced = useSyncExternalStore(subscribeReducedMotion, reducedMotion);
  return playing && inFront && !covered && !reduced;
}

const percent = (value: number, of: number) => `${(value / of) * 100}%`;
// A translate in percent is of the element's own box: the layer's box, in drawing units.
const place = (box: FlowBox, f: { x: number; y: number }) => `translate(${percent(f.x, box.w)}, ${percent(f.y, box.h)})`;

/** The drawing's own box inside the view's box: fitted, centred, and filling it for `fill`. */
function stage(d: FlowDrawing, fit: ImageFit, width: number | string | undefined, height: number | string | undefined): CSSProperties {
  if (typeof width !== 'number' || typeof height !== 'number' || fit === 'fill') return { position: 'absolute', inset: 0 };
  const scale = fit === 'cover' ? Math.max(width / d.width, height / d.height) : fit === 'none' ? 1 : Math.min(width / d.width, height / d.height, fit === 'scale-down' ? 1 : Infinity);
  const [w, h] = [d.width * scale, d.height * scale];
  return { position: 'absolute', left: (width - w) / 2, top: (height - h) / 2, width: w, height: h };
}

// Memoised: a drawing's shapes never change, so pausing or resuming an animation redraws none.
const Shapes = memo(function Shapes({ shapes }: { shapes: readonly FlowShape[] }) {
  // oxlint-disable-next-line kavrotek-lists/windowed-rows -- the shapes of the app's own drawings
  return shapes.map((s, n) => createElement(s.tag, { key: n, ...s.attrs }, s.children && <Shapes shapes={s.children} />));
});

const fullStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' };

/** A layer drawn only as large as its shapes, so that its moves repaint and blend only that much. */
const layerStyle = (d: FlowDrawing, box: FlowBox): CSSProperties => ({
  position: 'absolute',
  left: percent(box.x, d.width),
  top: percent(box.y, d.height),
  width: percent(box.w, d.width),
  height: percent(box.h, d.height),
  overflow: 'visible',
});

/**
 * One of our animations, drawn once as SVG: its parts move only by transform and opacity, which
 * recompose without repainting, on the homes' shared clock. Nothing runs while the view is
 * covered, its tab is not current or the app is in the background; with reduced motion it stands
 * still and shows where the flow goes.
 */
const FlowAsset = memo(function FlowAsset({ path, fit = 'contain', width, height, className, style }: LottieOptions & { path: string }) {
  const [drawing, setDrawing] = useState<FlowDrawing | undefined>(undefined);
  const layers = useRef<(SVGSVGElement | null)[]>([]);
  const moving = useMoving();

  useEffect(() => {
    const loading = loadDrawing(path);
    if (loading === undefined) {
      LogUtils.w(`HomeViewImage: no animation ${path}`);
      return;
    }
    let live = true;
    loading.then((d) => live && setDrawing(d)).catch(logFailure(`HomeViewImage: ${path} did not load`));
    return () => {
      live = false;
    };
  }, [path]);

  useEffect(() => {
    if (drawing === undefined || !moving) return;
    const running = drawing.layers.flatMap((layer, n) => {
      const el = layers.current[n];
      if (!layer.keyframes || typeof el?.animate !== 'function') return [];
      const frames = layer.keyframes.map((k) => ({ offset: k.offset, transform: place(layer.box, k), opacity: k.opacity }));
      const animation = el.animate(frames, { duration: drawing.duration, delay: layer.delay, iterations: Infinity });
      const off = stepWithClock(animation);
      return [() => (off(), animation.cancel())];
    });
    return () => running.forEach((stop) => stop());
  }, [drawing, moving]);

  const viewBox = drawing && `0 0 ${drawing.width} ${drawing.height}`;
  return (
    <div className={className} style={{ position: 'relative', width, height, flex: 'none', ...style }} data-lottie={path} data-moving={drawing ? moving : undefined} aria-hidden="true">
      <div style={drawing && stage(drawing, fit, width, height)}>
        {drawing && !moving && drawing.route && (
          <svg viewBox={viewBox} preserveAspectRatio="none" style={fullStyle} data-flow-route="true">
            <Shapes shapes={drawing.route} />
          </svg>
        )}
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the layers of the app's own drawings */}
        {drawing?.layers.map((layer, n) => (
          <svg
            key={n}
            ref={(el) => {
              layers.current[n] = el;
            }}
            viewBox={`${layer.box.x} ${layer.box.y} ${layer.box.w} ${layer.box.h}`}
            preserveAspectRatio="none"
            style={{ ...layerStyle(drawing, layer.box), transform: place(layer.box, layer.still), opacity: layer.still.opacity }}
          >
            <Shapes shapes={layer.shapes} />
          </svg>
        ))}
      </div>
    </div>
  );
});

/** The image and animation builders of the home views. */
export const HomeViewImage = {
  /** A picture from its app path ("assets/kv_res/images/..."). */
  asset(path: string, options: ImageOptions = {}) {
    return <HomeImage path={path} {...options} />;
  },
  /** A looping animation from its Lottie file's app path ("assets/kv_res/animations/..."). */
  lottieAsset(path: string, options: LottieOptions = {}) {
    return <FlowAsset path={path} {...options} />;
  },
  /** A CSS image source for a background; `none` when the bundle lacks the picture. */
  assetImage(path: string): string {
    const url = assetUrl(path);
    return url === undefined ? 'none' : `url("${url}")`;
  },
};
