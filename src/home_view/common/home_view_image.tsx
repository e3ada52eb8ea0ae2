import { createContext, memo, useContext, useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetMarkup, assetUrl, MarkupPicture, type ImageFit, type PictureAlignment } from '../../common_ui/widgets/common_ui_image';
import { LogUtils, logFailure } from '../../log_utils/log_utils';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

// The light player (SVG only, no expressions, no eval), fetched with the first animation so that
// it stays out of the first load; each animation file is its own small chunk.
let player: Promise<LottiePlayer> | undefined;
const loadPlayer = (): Promise<LottiePlayer> => (player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default));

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

/** How a Lottie fit maps onto the SVG renderer. */
const aspect: Record<ImageFit, string> = {
  contain: 'xMidYMid meet',
  'scale-down': 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  none: 'xMidYMid meet',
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

const LottieAsset = memo(function LottieAsset({ path, fit = 'contain', width, height, className, style }: LottieOptions & { path: string }) {
  const box = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | undefined>(undefined);
  const playing = useContext(HomeAnimationsPlaying);
  const playingRef = useRef(playing);
  useLayoutEffect(() => {
    playingRef.current = playing;
  });

  useEffect(() => {
    const load = animationFiles[`/src/${path}`];
    if (load === undefined) {
      LogUtils.w(`HomeViewImage: no animation ${path}`);
      return;
    }
    let live = true;
    Promise.all([loadPlayer(), load()])
      .then(([lottie, data]) => {
        const container = box.current;
        if (!live || container === null) return;
        item.current = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: playingRef.current,
          // The player writes into the data it is given; each instance gets its own copy.
          animationData: structuredClone(data),
          rendererSettings: { preserveAspectRatio: aspect[fit] },
        });
      })
      .catch(logFailure(`HomeViewImage: ${path} did not load`));
    return () => {
      live = false;
      item.current?.destroy();
      item.current = undefined;
    };
  }, [path, fit]);

  useEffect(() => {
    if (playing) item.current?.play();
    else item.current?.pause();
  }, [playing]);

  return <div ref={box} className={className} style={{ width, height, flex: 'none', ...style }} data-lottie={path} aria-hidden="true" />;
});

/** The image and animation builders of the home views. */
export const HomeViewImage = {
  /** A picture from its app path ("assets/kv_res/images/..."). */
  asset(path: string, options: ImageOptions = {}) {
    return <HomeImage path={path} {...options} />;
  },
  /** A looping Lottie animation from its app path ("assets/kv_res/animations/..."). */
  lottieAsset(path: string, options: LottieOptions = {}) {
    return <LottieAsset path={path} {...options} />;
  },
  /** A CSS image source for a background; `none` when the bundle lacks the picture. */
  assetImage(path: string): string {
    const url = assetUrl(path);
    return url === undefined ? 'none' : `url("${url}")`;
  },
};
