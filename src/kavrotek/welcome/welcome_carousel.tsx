import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { AssetImage } from '../../common_ui/widgets/common_ui_image';
import { useCreateBloc, useBlocState } from '../../states_management/bloc/bloc_provider';
import { carouselSlideMs, WelcomeCarouselCubit } from './welcome_carousel_cubit';

/** A swipe past this share of the width moves to the next picture. */
const swipeShare = 0.2;

export interface WelcomeCarouselProps {
  /** App paths of the pictures, in order. */
  pictures: readonly string[];
  /** Width to height of the carousel. */
  aspectRatio: number;
  /** The timer runs only while the page is current. */
  active: boolean;
}

/** Pictures that slide by themselves and loop, with one dot per picture; a touch stops the advancing. */
export function WelcomeCarousel({ pictures, aspectRatio, active }: WelcomeCarouselProps) {
  const cubit = useCreateBloc(() => new WelcomeCarouselCubit(pictures.length));
  const state = useBlocState(cubit);
  const [drag, setDrag] = useState<number | null>(null);
  const [settling, setSettling] = useState(false);
  const start = useRef<{ x: number; width: number; id: number } | null>(null);

  useEffect(() => cubit.start(), [cubit]);
  useEffect(() => cubit.setActive(active), [cubit, active]);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    cubit.touch();
    start.current = { x: e.clientX, width: e.currentTarget.clientWidth || 1, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag(0);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id === e.pointerId) setDrag(e.clientX - start.current.x);
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (s?.id !== e.pointerId) return;
    start.current = null;
    const dx = e.clientX - s.x;
    setDrag(null);
    setSettling(true);
    if (dx <= -s.width * swipeShare) cubit.next();
    else if (dx >= s.width * swipeShare) cubit.previous();
  };

  const slides = [pictures.at(-1)!, ...pictures, pictures[0]!];
  const sliding = drag === null && (state.animate || settling);
  return (
    <div className="kv-welcome-carousel" style={{ aspectRatio: String(aspectRatio) }} data-testid="welcome-carousel" data-index={state.index} data-autoplay={state.autoplay}>
      <div
        className="kv-welcome-carousel-viewport"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <div
          className="kv-welcome-carousel-track"
          style={{
            transform: `translate3d(calc(${-state.position * 100}% + ${drag ?? 0}px), 0, 0)`,
            transition: sliding ? `transform ${carouselSlideMs}ms ease-in-out` : 'none',
          }}
          onTransitionEnd={() => {
            setSettling(false);
            cubit.slideEnded();
          }}
        >
          {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the welcome pictures, shipped with the app */}
          {slides.map((name, i) => (
            <div key={i} className="kv-welcome-carousel-slide" aria-hidden={i !== state.position}>
              <AssetImage name={name} fit="cover" className="kv-welcome-carousel-picture" />
            </div>
          ))}
        </div>
      </div>
      <div className="kv-welcome-carousel-dots" aria-hidden="true">
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the welcome pictures, shipped with the app */}
        {pictures.map((name, i) => (
          <span key={name} className={`kv-welcome-carousel-dot${i === state.index ? ' kv-welcome-carousel-dot-on' : ''}`} />
        ))}
      </div>
    </div>
  );
}
