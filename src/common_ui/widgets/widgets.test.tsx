/*
 * Exercises the shared widgets by rendering them into a test page and reading back the elements.
 * Most of the tab tests go through one host and a few helpers that find a pane, tap a tab or press
 * a finger on it; each page holds a counter, so a lost page shows as a lost count. Frames, idle
 * callbacks, timers and image loading are replaced where a test has to decide when they happen.
 * The remaining cases check picture lookup and drawing, dash positions and column mirroring.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../theme/theme_provider';
import { Themes } from '../theme/themes';
import { AssetImage, assetUrl, registerAssetForTest } from './common_ui_image';
import { dottedLineDashes } from './rotated_dotted_line';
import { TabWidget } from './tab_widget';
import { columnPosition, textDirectionFactor } from './text_direction';

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };
// With the flag off, React does not warn about updates made outside act and runs them on its own
// schedule. That is why the tests wait with findBy and waitFor after a change.
beforeEach(() => ((globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false));
afterEach(() => ((globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = true));

/**
 * The count lives in the component's own state, so it falls back to 0 if the page is ever
 * unmounted and built again.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button data-testid={`count-${name}`} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

/**
 * The keys stand in the same order as the host's pages: tapping tab_mine, the third, reports 2.
 */
const labels = new Map([
  ['tab_home', 'Home'],
  ['tab_feedback', 'Service'],
  ['tab_mine', 'Me'],
]);

/**
 * The reported index is not stored, so the index passed in changes only when a test rerenders. A
 * tap that moves the pane therefore shows the widget switching by itself.
 */
function Host({ onChange, index = 0 }: { onChange: (i: number) => void; index?: number }) {
  return (
    <ThemeProvider theme={Themes.dark}>
      <TabWidget pages={[<Counter key="h" name="home" />, <Counter key="s" name="service" />, <Counter key="m" name="me" />]} labels={labels} currentIndex={index} onChange={onChange} />
    </ThemeProvider>
  );
}

/**
 * Walks up from the page's counter to the pane around it. It throws for a page that is not built
 * yet, so tests wait for the counter first.
 */
const pane = (name: string) => screen.getByTestId(`count-${name}`).closest('.kv-tab-pane')!;
const tap = (key: string) => fireEvent.click(screen.getByTestId(`tab-${key}`));

// The style sheet shows the chosen tab's own picture and the others' plain one.
const shownPicture = (tab: string) =>
  screen.getByTestId(`tab-${tab}`).querySelector('.kv-tab-icons-on > .kv-tab-icon-on, .kv-tab-icons:not(.kv-tab-icons-on) > .kv-tab-icon-off')?.getAttribute('data-asset');

/** A finger put on a tab button, with its ripple watched: when it starts and when it fades. */
function press(key: string) {
  const button = screen.getByTestId(`tab-${key}`);
  const faded: string[] = [];
  // Stands in for Ionic's method, which resolves to a function that ends the ripple. Calling that
  // function records the key in faded, so start and end can be checked apart.
  const addRipple = vi.fn(() => Promise.resolve(() => void faded.push(key)));
  // The stub must be on the element before the pointer goes down, or the press could reach the
  // real method.
  Object.assign(button.querySelector('ion-ripple-effect')!, { addRipple });
  fireEvent.pointerDown(button, { button: 0 });
  return { button, addRipple, faded };
}

describe('TabWidget', () => {
  it('keeps every tab page alive, shows only the current one, and ignores a tap on the current tab', async () => {
    const changes: number[] = [];
    render(<Host onChange={(i) => changes.push(i)} />);
    // The third page is built after the first one, so its arrival is awaited before the hidden
    // panes are looked up.
    await screen.findByTestId('count-me');
    expect(pane('home')).not.toHaveClass('kv-tab-pane-hidden');
    expect(pane('service')).toHaveClass('kv-tab-pane-hidden');
    // Leaves a mark in the home page, a count of 1, which is looked for again after switching away
    // and back.
    fireEvent.click(screen.getByTestId('count-home'));
    expect(screen.getByTestId('count-home').textContent).toBe('1');

    tap('tab_home');
    expect(changes).toEqual([]);
    tap('tab_mine');
    expect(changes).toEqual([2]);
    await waitFor(() => expect(pane('me')).not.toHaveClass('kv-tab-pane-hidden'));
    expect(pane('home')).toHaveClass('kv-tab-pane-hidden');
    tap('tab_mine');
    // The second tap on the same tab adds nothing, although the host still passes index 0: the tab
    // now shown is what counts.
    expect(changes).toEqual([2]);

    tap('tab_home');
    await waitFor(() => expect(pane('home')).not.toHaveClass('kv-tab-pane-hidden'));
    // The page was never unmounted: its state is still there.
    expect(screen.getByTestId('count-home').textContent).toBe('1');
  });

  it('builds the current page first and the others after the first frame; a tab shown before that is built at once', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are held in the array until the test runs them. push returns the new length, which
    // serves as the numeric handle a caller expects.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    const view = render(<Host onChange={() => {}} />);
    expect(screen.getByTestId('count-home')).toBeInTheDocument();
    expect(screen.queryByTestId('count-service')).toBeNull();
    // Pages still waiting have no pane at all, not even an empty one.
    expect(document.querySelectorAll('.kv-tab-pane')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('count-home'));

    // No frame has run yet, so the third page can only come from this render. The second stays
    // unbuilt and the first keeps its count.
    view.rerender(<Host onChange={() => {}} index={2} />);
    expect(pane('me')).not.toHaveClass('kv-tab-pane-hidden');
    expect(screen.queryByTestId('count-service')).toBeNull();
    expect(screen.getByTestId('count-home').textContent).toBe('1');

    // splice empties the queue before the loop starts, so a frame asked for by one of these
    // callbacks is kept for later instead of running in the same pass.
    for (const f of frames.splice(0)) f(0);
    expect(await screen.findByTestId('count-service')).toBeInTheDocument();
    expect(screen.getByTestId('count-home').textContent).toBe('1');
    // The third page was built before the second, yet the panes stand in page order.
    expect([...document.querySelectorAll('.kv-tab-pane')].map((p) => p.getAttribute('data-tab-index'))).toEqual(['0', '1', '2']);
  });

  it('lays out a hidden pane unseen once idle after its content changed or a style sheet came, and never the shown one; paints it unseen once, and again for new pictures', async () => {
    const idle: (() => void)[] = [];
    // Idle work is queued here and runs only when runIdle takes it out.
    vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const laidOut: string[] = [];
    const painted: string[] = [];
    // Reading offsetHeight makes a browser lay the element out, so a read while the pane carries
    // one of the two classes counts as that kind of pass. A plain function is used because the
    // getter needs the element as its this.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('kv-tab-pane-laying-out')) laidOut.push(this.dataset.tabIndex ?? '');
      if (this.classList.contains('kv-tab-pane-painting')) painted.push(this.dataset.tabIndex ?? '');
      return 0;
    });
    const runIdle = async () => {
      // Each turn lets a frame and a task go by, then runs one idle callback, so work queued by
      // the previous one is picked up too. It stops at the first empty queue, and after ten turns
      // at the latest.
      for (let i = 0; i < 10; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        // A pane painted unseen ends in a task after the frame.
        await new Promise((r) => setTimeout(r, 0));
        const next = idle.shift();
        if (next === undefined) return;
        next();
      }
    };
    const reset = () => {
      // The arrays are emptied in place because the getter above holds on to these same two.
      laidOut.length = 0;
      painted.length = 0;
    };
    render(<Host onChange={() => {}} />);
    // The other panes are built at idle too.
    await runIdle();
    await screen.findByTestId('count-me');
    await runIdle();
    // Built hidden: each laid out and painted once, one at a time, the shown home never.
    expect(laidOut.toSorted()).toEqual(['1', '2']);
    // Sorted before comparing, so the order in which the two panes take their turn is left open.
    expect(painted.toSorted()).toEqual(['1', '2']);
    // Both classes are gone once the work is done.
    expect(document.querySelector('.kv-tab-pane-laying-out, .kv-tab-pane-painting')).toBeNull();

    reset();
    fireEvent.click(screen.getByTestId('count-home'));
    fireEvent.click(screen.getByTestId('count-service'));
    await runIdle();
    // Both counters changed, but home is on show and needs no unseen pass. The service pane is
    // laid out again and not painted, since a new count brings no new picture.
    expect(laidOut).toEqual(['1']);
    expect(painted).toEqual([]);

    // A picture the pane never painted.
    reset();
    // Added to the DOM directly, without a React render, so the change has to be noticed in the
    // pane's own content.
    pane('me').append(document.createElement('img'));
    await runIdle();
    expect([laidOut, painted]).toEqual([['2'], ['2']]);

    // The home, hidden after it showed, was painted.
    reset();
    tap('tab_feedback');
    await waitFor(() => expect(pane('home')).toHaveClass('kv-tab-pane-hidden'));
    fireEvent.click(screen.getByTestId('count-home'));
    await runIdle();
    // Home is now hidden, so its changed count causes a layout. No paint follows, because it was
    // already painted while on show.
    expect([laidOut, painted]).toEqual([['0'], []]);

    reset();
    const sheet = document.createElement('style');
    document.head.append(sheet);
    await runIdle();
    // A new style sheet concerns every hidden pane, not just a changed one. Service, index 1, is
    // the tab on show and is left out.
    expect(laidOut.toSorted()).toEqual(['0', '2']);
    expect(painted).toEqual([]);
    sheet.remove();
    // The getter was replaced on the prototype shared by all elements, so it has to be put back
    // for the tests that follow.
    read.mockRestore();
  });

  it('follows the owner when it moves the tab, and shows the selected and themed pictures', async () => {
    const view = render(<Host onChange={() => {}} />);
    expect(shownPicture('tab_home')).toBe('assets/kv_res/images/tab_home_selected.png');
    expect(shownPicture('tab_mine')).toBe('assets/kv_res/images/tab_mine_dark.png');
    // Collects all the tab's pictures, whether the style sheet shows them or not, to compare with
    // the list after the switch.
    const homePictures = [...screen.getByTestId('tab-tab_home').querySelectorAll('[data-asset]')];
    view.rerender(<Host onChange={() => {}} index={1} />);
    await waitFor(() => expect(pane('service')).not.toHaveClass('kv-tab-pane-hidden'));
    expect(pane('home')).toHaveClass('kv-tab-pane-hidden');
    // Home falls back to its plain dark picture as service takes the selected one.
    expect([shownPicture('tab_home'), shownPicture('tab_feedback')]).toEqual(['assets/kv_res/images/tab_home_dark.png', 'assets/kv_res/images/tab_feedback_selected.png']);
    // A switch redraws no picture.
    expect([...screen.getByTestId('tab-tab_home').querySelectorAll('[data-asset]')]).toEqual(homePictures);
  });

  it("starts a tap's ripple only once the switch is drawn, and a resting finger's after a short wait", async () => {
    // Only these four are faked. Promises still settle on their own, and the async advance gives
    // them the chance to between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    render(<Host onChange={() => undefined} />);

    const tapped = press('tab_mine');
    fireEvent.pointerUp(tapped.button);
    fireEvent.click(tapped.button);
    // One millisecond after the click the ripple must still be waiting for the switch to be drawn.
    await vi.advanceTimersByTimeAsync(1);
    expect(tapped.addRipple).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(40);
    expect(tapped.addRipple).toHaveBeenCalledTimes(1);
    // The finger was lifted before the ripple began, so it has also been told to fade by now.
    expect(tapped.faded).toEqual(['tab_mine']);

    const resting = press('tab_feedback');
    // The wait for a resting finger is 100 ms: nothing at 99, the ripple at the next one.
    await vi.advanceTimersByTimeAsync(99);
    expect(resting.addRipple).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resting.addRipple).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(resting.button);
    // Lifting the finger does not end the ripple on the spot; the fade comes within the next 40
    // ms, and no second ripple starts.
    expect(resting.faded).toEqual([]);
    await vi.advanceTimersByTimeAsync(40);
    expect([resting.addRipple.mock.calls.length, resting.faded]).toEqual([1, ['tab_feedback']]);

    // A finger that slides off leaves no ripple.
    const left = press('tab_home');
    // The leave is sent to the whole tab bar, not the button. The 200 ms that follow are twice the
    // resting wait, so a ripple still pending would have started.
    fireEvent.pointerLeave(screen.getByRole('tablist'));
    await vi.advanceTimersByTimeAsync(200);
    expect(left.addRipple).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('after the owner moved the tab, a tap on it is ignored and a tap elsewhere reaches the owner of the moment', async () => {
    const first: number[] = [];
    const later: number[] = [];
    const view = render(<Host onChange={(i) => first.push(i)} />);
    // Callback and index change together, so a widget holding on to its first callback would fill
    // the wrong array.
    view.rerender(<Host onChange={(i) => later.push(i)} index={2} />);
    await waitFor(() => expect(pane('me')).not.toHaveClass('kv-tab-pane-hidden'));
    tap('tab_mine');
    tap('tab_feedback');
    tap('tab_feedback');
    expect(first).toEqual([]);
    // Three taps give one report: tab_mine is already current at 2, the first tap on tab_feedback
    // reports 1, and the second finds it current.
    expect(later).toEqual([1]);
    await waitFor(() => expect(pane('service')).not.toHaveClass('kv-tab-pane-hidden'));
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([screen.getByTestId('tab-tab_feedback')]);
  });
});

describe('AssetImage', () => {
  it('leaves an empty box of the given size for a missing asset, and shows a bundled one', () => {
    // Ties the name to a URL, so the lookup finds it as it would a bundled picture.
    registerAssetForTest('assets/kv_res/images/ic_test.png', '/x/ic_test.png');
    const view = render(<AssetImage name="assets/kv_res/images/nothing.png" width={20} height={10} />);
    const box = view.container.firstElementChild as HTMLElement;
    // An unknown name gives a span that keeps its 20 by 10 place, so the layout around it does not
    // shift.
    expect(box.tagName).toBe('SPAN');
    expect([box.style.width, box.style.height]).toEqual(['20px', '10px']);
    view.rerender(<AssetImage name="assets/kv_res/images/ic_test.png" fit="cover" />);
    const img = view.container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/x/ic_test.png');
    expect(img.style.objectFit).toBe('cover');
  });

  it.each([
    ['both sides, no fit: stretched like an image', { width: 40, height: 20 }, 'none', true],
    ['both sides, contain', { width: 40, height: 20, fit: 'contain' as const }, 'xMidYMid meet', true],
    ['both sides, cover', { width: 40, height: 20, fit: 'cover' as const }, 'xMidYMid slice', true],
    ['one side keeps the proportions', { width: 40 }, 'xMidYMid meet', true],
    ['no side keeps its own size', {}, 'xMidYMid meet', false],
  ])('draws a first-screen picture in the page, sized as an image would be: %s', (_name, props, aspect, boxed) => {
    const view = render(<AssetImage name="assets/kv_res/images/end_user_home_panel_bg.png" {...props} />);
    const box = view.container.querySelector('[data-asset]')!;
    const svg = box.querySelector('svg')!;
    expect(view.container.querySelector('img')).toBeNull();
    // In an svg this attribute does the work of object-fit: none stretches, meet fits the whole
    // drawing inside, slice fills the box and crops.
    expect(svg.getAttribute('preserveAspectRatio')).toBe(aspect);
    // With at least one side given, the drawing fills its box. With neither, it takes its own
    // width, 345.
    expect(svg.getAttribute('width')).toBe(boxed ? '100%' : '345');
    // Its ids are its own: the reference follows the renamed gradient.
    const id = svg.querySelector('linearGradient, radialGradient')!.id;
    // Ids are shared by the whole document, so the prefix keeps drawings on one page from taking
    // each other's gradients.
    expect(id).toMatch(/^kv\d+-g$/);
    expect(svg.innerHTML).toContain(`url(#${id})`);
  });

  it('keeps the previous picture until the next has loaded with gapless playback', async () => {
    registerAssetForTest('assets/kv_res/images/f1.png', '/x/f1.png');
    registerAssetForTest('assets/kv_res/images/f2.png', '/x/f2.png');
    const loads: HTMLImageElement[] = [];
    const original = globalThis.Image;
    // Records every image made with new Image(), so the test can decide when the preloading one
    // reports that it has loaded.
    globalThis.Image = class extends original {
      constructor() {
        super();
        loads.push(this);
      }
    } as typeof Image;
    try {
      const view = render(<AssetImage name="assets/kv_res/images/f1.png" gaplessPlayback />);
      view.rerender(<AssetImage name="assets/kv_res/images/f2.png" gaplessPlayback />);
      // The name has changed, but no load event was sent yet, so the old picture is still up.
      expect(view.container.querySelector('img')!.getAttribute('src')).toBe('/x/f1.png');
      loads.at(-1)!.dispatchEvent(new Event('load'));
      await waitFor(() => expect(view.container.querySelector('img')!.getAttribute('src')).toBe('/x/f2.png'));
      view.rerender(<AssetImage name="assets/kv_res/images/f1.png" />);
      // Without gapless playback the source changes in the same render, with no load to wait for.
      expect(view.container.querySelector('img')!.getAttribute('src')).toBe('/x/f1.png');
    } finally {
      globalThis.Image = original;
    }
  });
});

describe('small shared members', () => {
  it.each([
    [12, [[0, 2], [5, 7], [10, 12]]],
    [10, [[0, 2], [5, 7]]],
    [11, [[0, 2], [5, 7], [10, 12]]],
    [0, []],
  ])('draws the dashes of a line %i high', (height, dashes) => {
    // Dashes are 2 long and start every 5. One starts only below the height but keeps its full
    // length: 10 has none at 10, while 11 has one running to 12.
    expect(dottedLineDashes(height).map((d) => [d.from, d.to])).toEqual(dashes);
  });

  it('mirrors the picker columns under a right-to-left direction', () => {
    expect([textDirectionFactor('ltr'), textDirectionFactor('rtl')]).toEqual([1, -1]);
    // A factor of -1 reverses the order, so of three columns the first goes to position 2 and the
    // middle one stays.
    expect([0, 1, 2].map((i) => columnPosition(i, 3, -1))).toEqual([2, 1, 0]);
    expect([0, 1, 2].map((i) => columnPosition(i, 3, 1))).toEqual([0, 1, 2]);
  });
});

describe('assetUrl', () => {
  it('finds a picture asked for as PNG among the drawings, and nothing for an unknown name', () => {
    registerAssetForTest('assets/kv_res/images/drawn_only.svg', '/assets/drawn_only.svg');
    registerAssetForTest('assets/kv_res/images/both.png', '/assets/both.png');
    registerAssetForTest('assets/kv_res/images/both.svg', '/assets/both.svg');
    // Only the svg is registered, so the png name falls back to it. When both exist the png wins,
    // and a leading slash in the name makes no difference.
    expect(assetUrl('assets/kv_res/images/drawn_only.png')).toBe('/assets/drawn_only.svg');
    expect(assetUrl('/assets/kv_res/images/both.png')).toBe('/assets/both.png');
    expect(assetUrl('assets/kv_res/images/nowhere.png')).toBeUndefined();
  });
});
