/*
 * Checks the link building, the widget together with its controller, and the carousel on its own.
 * The cloud call is replaced by a spy on `ActivityAPI`, so the real controller still runs; `await
 * act(async () => {})` lets the mocked promise settle and the redraw happen before the assertions.
 * The shown page is read from the `data-page` attribute, not from layout. The timing tests fake
 * only the interval functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityAPI } from '../../../../repository/api/activity_api';
import { ActivityBannerModel } from '../../../../repository/models/activity_list_banner_model';
import { ActivityBannerWidget, bannerLink } from './activity_banner_widget';
import { BannerCarouselCubit, BannerController } from './banner_logic';

const pageOf = () => screen.getByTestId('activity-banner').getAttribute('data-page');
/**
 * With an empty `filePath` the widget draws neither an image nor a spinner, so the tests depend on
 * no picture loading.
 */
const banner = (adId: string | null, outUrl: string | null) => ActivityBannerModel.create({ adId, outUrl, filePath: '' });

// Names the one host that may receive the token. It is set before each test because the cleanup
// below removes it after each.
beforeEach(() => vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', 'h5.kavrotek.example'));
afterEach(() => {
  // Undone here and not at the end of a test, so a test that fails halfway does not pass its fake
  // clock or spies on to the next.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('banner link', () => {
  it.each([
    ['no query part', 'https://h5.kavrotek.example/ad', 'a1', 'https://h5.kavrotek.example/ad?token=T%2B1&adId=a1'],
    ['a query part', 'https://h5.kavrotek.example/ad?x=1', 'a1', 'https://h5.kavrotek.example/ad?x=1&token=T%2B1&adId=a1'],
    ['no advertisement id', 'https://h5.kavrotek.example/ad', null, 'https://h5.kavrotek.example/ad?token=T%2B1&adId='],
    ['an untrusted host gets no token', 'https://other.example/ad', 'a1', 'https://other.example/ad?adId=a1'],
    ['plain http gets no token', 'http://h5.kavrotek.example/ad', 'a1', 'http://h5.kavrotek.example/ad?adId=a1'],
  ])('%s', (_name, outUrl, adId, expected) => {
    // The plus in the token shows that it is encoded: it must come out as `%2B`, since a bare plus
    // in a query is commonly read as a blank.
    expect(bannerLink(banner(adId, outUrl), 'T+1')).toBe(expected);
  });
});

describe('ActivityBannerWidget', () => {
  it('draws only a gap without a controller, with no banners and when the load fails', async () => {
    const { rerender } = render(<ActivityBannerWidget onTap={() => {}} />);
    expect(screen.getByTestId('activity-banner-empty')).toBeInTheDocument();
    // Set before the controller is handed over, because the widget starts it in an effect right
    // after that render.
    vi.spyOn(ActivityAPI, 'getAdvertisementBanner').mockRejectedValue(new Error('offline'));
    rerender(<ActivityBannerWidget onTap={() => {}} controller={new BannerController()} />);
    await act(async () => {});
    expect(screen.getByTestId('activity-banner-empty')).toBeInTheDocument();
  });

  it('turns three banners every 5 s, looping, and a tap gives the link of the shown one', async () => {
    // Only the carousel's clock: the components' own timers run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(ActivityAPI, 'getAdvertisementBanner').mockResolvedValue({ bannerList: [banner('a', 'https://h5.kavrotek.example/1'), banner('b', 'https://h5.kavrotek.example/2'), banner('c', 'https://h5.kavrotek.example/3')] });
    const onTap = vi.fn();
    const { unmount } = render(<ActivityBannerWidget onTap={onTap} controller={new BannerController()} />);
    await act(async () => {});
    expect(pageOf()).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(pageOf()).toBe('1');
    // Two more turns: page 1 goes to 2, and 2 wraps round to 0.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(pageOf()).toBe('0');
    fireEvent.click(screen.getByTestId('activity-banner-previous'));
    expect(pageOf()).toBe('2');
    // Role queries leave out `aria-hidden` elements, so of the three slides only the shown one
    // matches. Going back from page 0 wrapped to page 2, hence the link of the third banner.
    fireEvent.click(screen.getByRole('button', { name: 'More Details' }));
    expect(onTap.mock.calls[0]![0]).toMatch(/^https:\/\/h5\.kavrotek\.example\/3\?token=.*&adId=c$/);
    unmount();
    await act(async () => {});
    expect(vi.getTimerCount()).toBe(0);
  });

  it('turns no page while the banner is out of sight, and goes on once it shows again', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const carousel = new BannerCarouselCubit(0);
    carousel.setCount(3);
    carousel.setRunning(false);
    vi.advanceTimersByTime(15_000);
    // Fifteen seconds would be three turns. The timer count of 0 shows that stopping removes the
    // interval, not merely that its ticks are ignored.
    expect([carousel.state, vi.getTimerCount()]).toEqual([0, 0]);
    carousel.setRunning(true);
    // One full interval gives one turn: the time spent hidden is not made up.
    vi.advanceTimersByTime(5_000);
    expect(carousel.state).toBe(1);
    void carousel.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds one banner still, with both arrows off', async () => {
    vi.spyOn(ActivityAPI, 'getAdvertisementBanner').mockResolvedValue({ bannerList: [banner('a', '')] });
    render(<ActivityBannerWidget onTap={() => {}} controller={new BannerController()} />);
    // Waits until the loaded list has replaced the gap; the arrows do not exist before that.
    await screen.findByTestId('activity-banner');
    expect(screen.getByTestId('activity-banner-previous')).toBeDisabled();
    expect(screen.getByTestId('activity-banner-next')).toBeDisabled();
  });
});
