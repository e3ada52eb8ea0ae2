import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FloatingManager, type Floating } from './floating';
import { FloatButtonManager, type FloatPicture } from './float_button_manager';

const screen = { width: 400, height: 800 };
const sizeOf = (kind: FloatPicture) => (kind === 'tucked' ? { width: 90, height: 90 } : { width: 80, height: 80 });

/** The button with one-pixel design units, a screen of 400 by 800 and a page that closes when told. */
function setUp() {
  const mounted: string[] = [];
  // Replaced by the page promise's resolve when the button opens the page, so closing does nothing
  // before that.
  const page = { close: () => {} };
  const env = {
    mount: (_f: Floating) => {
      mounted.push('mount');
      return () => mounted.push('unmount');
    },
    // The content is the kind itself, which lets the measuring step look up its size. The tap
    // callback is dropped, so tests call floatViewClick directly.
    picture: (kind: FloatPicture) => kind,
    openSmartService: vi.fn(() => new Promise<void>((resolve) => (page.close = resolve))),
    dismissToasts: vi.fn(),
    w: (n: number) => n,
    h: (n: number) => n,
  };
  const button = new FloatButtonManager(env);
  // The view measures what it shows, as the drawn view would.
  const measure = () => {
    const f = button.floating;
    f?.layout(screen, sizeOf(f.state.content as FloatPicture));
  };
  const init = () => {
    button.init('k');
    // Measuring waits for a microtask, so a slide and the picture change after it finish with the
    // old width, as they would before a redraw.
    button.floating!.state$.subscribe(() => queueMicrotask(measure));
    measure();
  };
  return { button, env, mounted, init, closePage: () => page.close(), place: () => ({ left: button.floating!.state.left, top: button.floating!.state.top }) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Every test uses the key 'k'; without a reset the next one would get the previous window, with
  // its old place and mount.
  FloatingManager.reset();
});

describe('FloatButtonManager', () => {
  it('starts tucked at the right edge, h(220) above the bottom, with no timer', () => {
    const { button, init, place } = setUp();
    init();
    expect(button.isTucked).toBe(true);
    // 400 - 90 + 40 = 350 across, since half of the 80 wide button lies beyond the edge, and 800 -
    // 90 - 220 = 490 down.
    expect(place()).toEqual({ left: 350, top: 490 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap brings it out without opening a page; 6 s later it tucks away and the toasts go', async () => {
    const { button, env, init, place } = setUp();
    init();
    button.floatViewClick();
    expect(button.picture).toBe('out');
    // The slide still uses the tucked width: 400 - 90 = 310. The narrower out picture then keeps
    // that place because its content is new.
    expect(place().left).toBe(310);
    expect(env.openSmartService).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5_999);
    expect(button.picture).toBe('out');
    await vi.advanceTimersByTimeAsync(1);
    expect(button.picture).toBe('tucked');
    // Now the out width counts: 400 - 80 + 40 = 360, not the 350 of the start.
    expect(place().left).toBe(360);
    expect(env.dismissToasts).toHaveBeenCalledTimes(1);
  });

  it('a second tap 4 s later opens the page and hides the button; on return it is out again and the timer restarts', async () => {
    const { button, env, init, closePage, place } = setUp();
    init();
    button.floatViewClick();
    await vi.advanceTimersByTimeAsync(4_000);
    button.floatViewClick();
    expect(env.openSmartService).toHaveBeenCalledTimes(1);
    expect(button.floating!.state.hidden).toBe(true);
    // The timer fires while the page is open: the hidden button tucks unseen.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(button.picture).toBe('tucked');
    closePage();
    // Advances no time, but lets the callback waiting on the closed page run.
    await vi.advanceTimersByTimeAsync(0);
    expect(button.floating!.state.hidden).toBe(false);
    expect(button.picture).toBe('out');
    expect(place().left).toBe(310);
    // Once from the timer that fired behind the page, once on return.
    expect(env.dismissToasts).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(button.picture).toBe('tucked');
  });

  it('a drag anywhere ends at the right edge as the out picture at full opacity, and restarts the timer', async () => {
    const { button, init, place } = setUp();
    init();
    const f = button.floating!;
    f.dragBy(-300, -800);
    expect(f.state.opacity).toBe(0.3);
    // The drag asks for a top of -310, which is clamped to 0.
    expect(place()).toEqual({ left: 50, top: 0 });
    f.dragEnd();
    // Half a screen width takes 500 ms: 260 px in 650 ms.
    await vi.advanceTimersByTimeAsync(649);
    expect(f.state.opacity).toBe(0.3);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.state.opacity).toBe(1);
    expect(button.picture).toBe('out');
    // Brought to w(90) from the edge, the out picture rests w(10) inside it.
    await vi.advanceTimersByTimeAsync(0);
    expect(place().left).toBe(310);
    // The 6 s count from the end of the slide, when the move-end listener brings the button out,
    // not from the release.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(button.picture).toBe('tucked');
  });

  it('hide and show keep place and picture; dispose closes the window and stops the timer; a taken key gives the earlier window', () => {
    const { button, mounted, init, place } = setUp();
    init();
    button.floatViewClick();
    const before = place();
    button.hideFloatButton();
    button.showFloatButton();
    expect([place(), button.picture]).toEqual([before, 'out']);
    // Kept before dispose, which clears the button's own reference.
    const first = button.floating;
    button.dispose();
    expect(mounted).toEqual(['mount', 'unmount']);
    expect(vi.getTimerCount()).toBe(0);
    // Dispose closes the window but leaves it in the manager, so the same key finds it again and
    // the newly made one is dropped.
    const again = new FloatButtonManager({ ...setUp().env });
    again.init('k');
    expect(again.floating).toBe(first);
  });

  it('close after hide leaves the hidden window; show on a showing window notifies nobody', () => {
    const { button, mounted, init } = setUp();
    init();
    const f = button.floating!;
    const seen: string[] = [];
    const listener = { showFloatingListener: () => seen.push('show'), closeListener: () => seen.push('close') };
    // Adding the same listener twice registers it once, hence a single 'show' and 'close' at the
    // end.
    f.addFloatingListener(listener);
    f.addFloatingListener(listener);
    f.showFloating();
    f.hideFloating();
    // Hiding already marked the window as not showing, so close returns early: no unmount and no
    // notice.
    f.close();
    expect(seen).toEqual([]);
    expect(mounted).toEqual(['mount']);
    f.showFloating();
    f.close();
    expect(seen).toEqual(['show', 'close']);
  });
});
