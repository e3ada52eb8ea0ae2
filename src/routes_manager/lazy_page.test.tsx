/*
 * Checks what a user sees when code does not arrive, first through the real navigator and then
 * through the error boundary alone. The page tests mount an Ionic shell at the start page, open a
 * page whose loader fails once, and press Retry to reach the loaded page. The boundary tests throw
 * during rendering instead, with no navigator involved. Routes and toaster are global, so they are
 * installed before each test.
 */
import { IonApp, IonContent, IonNav } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../app_localizations/s';
import { ChunkLoadError, onDemand } from '../base/on_demand';
import { FakeToaster } from '../base/toaster';
import { toastPort } from '../base/toast_port';
import { CodeLoadBoundary, pageCodeFrame } from './code_load_failed';
import { lazyPage, pushOnDemand } from './lazy_page';
import { RouteHelper } from './route_helper';

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

const Start = () => <IonContent>start</IonContent>;
const Loaded = () => <IonContent>loaded page</IonContent>;

beforeEach(() => {
  // Navigation and loading update React outside `act`, which would otherwise bring warnings.
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  toastPort.use(new FakeToaster());
  RouteHelper.installRoutes(new Map([['/', () => <Start />]]));
});

afterEach(() => {
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = true;
});

function mountShell() {
  const root = RouteHelper.initialRoute('/');
  render(
    <IonApp>
      <IonNav ref={RouteHelper.navigatorKey.attach} root={root.root} rootParams={root.rootParams} animated={false} />
    </IonApp>,
  );
}

/**
 * Limited to paragraphs, the element `CodeLoadFailed` uses, so the same words in another element
 * do not count.
 */
const failureText = () => screen.queryByText(S.current.net_err, { selector: 'p' });

type Load = () => Promise<typeof Loaded>;

describe('a page whose code loads on demand', () => {
  it.each([
    ['pushed by name over another, with a way back', (load: Load) => RouteHelper.pushForNamed(named(load)), true],
    ['as the only route (the start)', (load: Load) => RouteHelper.pushNamedAndRemoveUntil(named(load)), false],
    ['pushed with its props over another', (load: Load) => pushOnDemand(onDemand(load), (page) => page, {}), true],
  ])('opens %s with the failure in words when its code fails, and Retry loads it again', async (_how, open, back) => {
    // The first call rejects and later ones resolve, so Retry succeeds without changing the mock.
    const load = vi.fn<Load>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: x.js')).mockResolvedValue(Loaded);
    mountShell();
    await screen.findByText('start');
    void open(load);

    await waitFor(() => expect(failureText()).toBeVisible());
    expect(screen.getByText(S.current.load_failed_text)).toBeVisible();
    // A replacement of the stack takes the start away once the failure is in.
    await waitFor(() => expect(screen.queryByRole('button', { name: S.current.back }) !== null).toBe(back));
    // Shown once by the toast and once in place; the page did not ask a second time by itself.
    expect(load).toHaveBeenCalledOnce();

    fireEvent.click(screen.getByRole('button', { name: S.current.try_again }));
    await screen.findByText('loaded page');
    // One call before the page opened, one from Retry; clearing `failed` can also rerun the view's
    // effect, yet no third call reaches the loader.
    expect(load).toHaveBeenCalledTimes(2);
    expect(failureText()).toBeNull();
  });
});

/** Installs a route of this load beside the start page and answers its name. */
function named(load: Load): string {
  // Each call wraps the loader anew, so a failure remembered in one case cannot reach the next.
  RouteHelper.installRoutes(new Map([['/', () => <Start />], ['late_page', lazyPage(load)]]));
  return 'late_page';
}

describe('CodeLoadBoundary', () => {
  // Read at each render, so clearing it before Retry lets the remounted part draw.
  let fail: unknown;
  function Part() {
    if (fail !== undefined) throw fail;
    return <p>part drawn</p>;
  }

  it.each([
    ['code that did not arrive shows the failure; Retry builds the part again', new ChunkLoadError(new Error('x')), true],
    ['any other fault draws nothing', new Error('a bug'), false],
  ])('%s, and what is beside it goes on', (_case, error, saysSo) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fail = error;
    render(
      <>
        <CodeLoadBoundary frame={pageCodeFrame()}>
          <Part />
        </CodeLoadBoundary>
        <p>beside it</p>
      </>,
    );
    expect(screen.getByText('beside it')).toBeVisible();
    expect(failureText() !== null).toBe(saysSo);
    if (!saysSo) return;
    fail = undefined;
    fireEvent.click(screen.getByRole('button', { name: S.current.try_again }));
    // Found without waiting: Retry clears the error and raises the key from 0 to 1, which mounts
    // the part afresh with nothing to load.
    expect(screen.getByText('part drawn')).toBeVisible();
  });
});
