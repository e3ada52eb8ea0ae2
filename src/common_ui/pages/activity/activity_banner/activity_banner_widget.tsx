/*
 * Draws advertisement banners as a sliding carousel and turns a tap into a link. The controller
 * supplies the list and each publication of its state redraws the widget. The list's length goes
 * to a `BannerCarouselCubit`, which holds the page number, and that number comes back as a
 * sideways shift of the track. The cubit is also told whether the banner can be seen, so that
 * pages turn only in view.
 */
import { IonIcon } from '../../../widgets/ionic_on_demand/icon';
import { IonSpinner } from '../../../widgets/ionic_on_demand/spinner';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useS } from '../../../../app_localizations/use_s';
import { campaignAddress } from '../../../../utils/campaign_link';
import type { ActivityBannerModel } from '../../../../repository/models/activity_list_banner_model';
import { useBlocState, useCreateBloc } from '../../../../states_management/bloc/bloc_provider';
import { AppLifecycle } from '../../../../utils/app_lifecycle';
import { UserTokenHelper } from '../../../../utils/user_token_helper';
import { ScreenAdapter } from '../../../theme/screen_adapter';
import { BannerCarouselCubit, type BannerController } from './banner_logic';
import './activity_banner.css';

/** A banner's link: its page with the access token (trusted hosts only) and its advertisement id. */
export const bannerLink = (banner: ActivityBannerModel, token: string | null | undefined): string => campaignAddress(banner.outUrl ?? '', token, banner.adId ?? '');

/** Starts the controller with the banner and ends it with it; redraws on every publication of its state. */
function useBanners(controller: BannerController | undefined): readonly ActivityBannerModel[] {
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!controller) return;
    // `logic` is looked up only after `initState` has run. On the way out the subscription ends
    // before the controller is disposed, so nothing published during disposal can redraw the
    // widget.
    controller.initState();
    const sub = controller.logic?.stream.subscribe(() => redraw((v) => v + 1));
    return () => {
      sub?.unsubscribe();
      controller.dispose();
    };
  }, [controller]);
  // Read from the controller on each render, not copied into React state. The empty list covers a
  // missing controller and one that has no logic yet.
  return controller?.logic?.state.list ?? [];
}

function BannerPicture({ src }: { src: string }) {
  // With an empty address no image is drawn, so neither load nor error would ever fire and a
  // spinner started here would turn forever.
  const [loading, setLoading] = useState(src !== '');
  return (
    <>
      {src ? <img className="kv-banner-picture" src={src} alt="" onLoad={() => setLoading(false)} onError={() => setLoading(false)} /> : null}
      {loading ? <IonSpinner className="kv-banner-spinner" /> : null}
    </>
  );
}

/** Whether the element shows: in a shown tab and the app in front. Without an observer (tests) it counts as shown. */
function useShown(box: RefObject<HTMLElement | null>): boolean {
  // Both flags start as true, so the banner counts as shown until one of the two sources says
  // otherwise.
  const [inFront, setInFront] = useState(true);
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const sub = AppLifecycle.instance.paused$.subscribe((paused) => setInFront(!paused));
    return () => sub.unsubscribe();
  }, []);
  // Has no dependency list, so it runs after every render. The box is missing while only the gap
  // is drawn, and filling a ref triggers nothing by itself: with an empty list the effect would
  // find null once and never watch the banner.
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver((entries) => setOnScreen(entries.some((e) => e.isIntersecting)));
    seen.observe(el);
    return () => seen.disconnect();
  });
  return inFront && onScreen;
}

/** The carousel of the cloud's advertisement banners; a tap hands its link to `onTap`. */
export function ActivityBannerWidget({ onTap, controller }: { onTap: (link: string) => void; controller?: BannerController }) {
  const s = useS();
  const banners = useBanners(controller);
  const carousel = useCreateBloc(() => new BannerCarouselCubit(0));
  const page = useBlocState(carousel);
  // Runs only when the number changes, so a new list of the same length leaves the carousel as it
  // is.
  useEffect(() => carousel.setCount(banners.length), [carousel, banners.length]);
  const box = useRef<HTMLDivElement>(null);
  const shown = useShown(box);
  useEffect(() => carousel.setRunning(shown), [carousel, shown]);

  // Must stay below the hooks: React needs the same hooks to run on every render, with or without
  // banners.
  if (banners.length === 0) return <div style={{ height: ScreenAdapter.h(20) }} data-testid="activity-banner-empty" />;
  const loops = banners.length >= 2;
  // The track moves left by its own width for each page, so page 2 gives -200%. Slides out of view
  // stay mounted but are taken out of the tab order and hidden from screen readers. The link is
  // built at the tap, so it carries the token held at that moment.
  return (
    <div ref={box} className="kv-banner" data-testid="activity-banner" data-page={page} style={{ height: ScreenAdapter.h(100), margin: `${ScreenAdapter.h(20)}px ${ScreenAdapter.w(23)}px` }}>
      <div className="kv-banner-track" style={{ transform: `translateX(${-100 * page}%)` }}>
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the campaign's few banners, one slide each */}
        {banners.map((b, i) => (
          <button key={i} type="button" className="kv-banner-page" aria-hidden={i !== page} tabIndex={i === page ? 0 : -1} aria-label={s.more_details} onClick={() => onTap(bannerLink(b, UserTokenHelper.instance.authorization))}>
            <BannerPicture src={b.filePath ?? ''} />
          </button>
        ))}
      </div>
      <button type="button" className="kv-banner-arrow kv-banner-previous" disabled={!loops} aria-label={s.back} data-testid="activity-banner-previous" onClick={() => carousel.previous()}>
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <button type="button" className="kv-banner-arrow kv-banner-next" disabled={!loops} aria-label={s.next_step} data-testid="activity-banner-next" onClick={() => carousel.next()}>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
}
