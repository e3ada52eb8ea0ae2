/*
 * Mounts the real shell and checks its visible and stored effects: theme class, document language,
 * preferences, orientation and keyboard focus. Fakes take the place of the preferences, the
 * orientation and the device's language list, and shared singletons are reset before each test.
 * Choices travel over the event bus to AppBloc and from there to the document and the store, so
 * the tests wait for an outcome instead of reading it at once.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationForTests, type AppLocale } from '../app_localizations/s';
import { ThemeMode } from '../base/theme_mode';
import { preferencesPort } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { screenOrientationPort } from '../platform/screen_orientation';
import { FakeScreenOrientation } from '../platform/screen_orientation/fake';
import { AppRouteStateObserver } from '../routes_manager/app_route_state_observer';
import { RouteHelper } from '../routes_manager/route_helper';
import { EventBean, EventBus, EventBusType, EventBusUtils } from '../rx_event_bus';
import { BlocProvider } from '../states_management/bloc/bloc_provider';
import { GlobalInfo } from '../states_management/global_info';
import { LocaleEnum } from '../utils/enums/locale_enum';
import { App } from './app';
import { AppBloc } from './app_bloc/app_bloc';
import { parseLocaleTag, type DeviceLocales } from './app_bloc/device_locale';
import { AppView } from './app_view';
import { nextTurn } from '../test_support/turns';

// The shell module configures Ionic for the phone; tests run without animations.
setupIonicReact({ mode: 'md', animated: false });

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

let prefs: FakePreferences;
let orientation: FakeScreenOrientation;

/** A device whose language list a test can change. */
function fakeDevice(tag: string) {
  // The `!` relies on tests passing well-formed tags; parseLocaleTag returns undefined for a
  // malformed one.
  let current = [parseLocaleTag(tag)!];
  const listeners = new Set<() => void>();
  const device: DeviceLocales & { change(tag: string): void } = {
    read: (): readonly AppLocale[] => current,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // The list is replaced before the listeners run, because the shell reads it again inside its
    // callback.
    change: (next) => {
      current = [parseLocaleTag(next)!];
      for (const l of listeners) l();
    },
  };
  return device;
}

function mountShell(device = fakeDevice('en')) {
  const view = render(
    <BlocProvider type={AppBloc} create={() => new AppBloc()}>
      <AppView deviceLocales={device} />
    </BlocProvider>,
  );
  return { view, device };
}

// Ionic's content measures itself in the next frame; let it before the tree goes.
async function unmount(view: { unmount(): void }) {
  for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
  view.unmount();
}

// The bus delivers on the microtask queue: one task later every posted event has arrived.
const busDelivered = () => act(nextTurn);
// Also posts payloads a typed sender could not, to see the receivers check them.
const post = (type: EventBusType, payload: unknown) => EventBusUtils.postStickyEvent(new EventBean(type, payload as never));
const html = () => document.documentElement;

beforeEach(() => {
  // The shell updates itself from promises and bus deliveries; with this flag on, React would warn
  // about updates made outside act.
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  prefs = new FakePreferences();
  // Both fakes must be in place before a render, since the shell locks the orientation and reads
  // the preferences as it mounts.
  preferencesPort.use(prefs);
  orientation = new FakeScreenOrientation();
  screenOrientationPort.use(orientation);
  GlobalInfo.resetForTest();
  EventBus.resetForTest();
  AppRouteStateObserver.resetForTest();
});

afterEach(() => {
  resetLocalizationForTests();
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('AppView', () => {
  it('starts on "/" in the dark theme, portrait only, with the device language stored', async () => {
    const { view } = mountShell(fakeDevice('pt-BR'));
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
    // The state begins with the system theme and turns dark once the read of the empty store is
    // done, hence the wait.
    await waitFor(() => expect(html()).toHaveClass('ion-palette-dark'));
    expect(screen.getByTestId('splash').dataset.theme).toBe('dark');
    expect(orientation.allowed).toBe('portrait');
    // With nothing stored, "pt" goes to the language lookup, finds no supported language and falls
    // back to English, which the resulting SwitchLocaleEvent then stores.
    await waitFor(() => expect(prefs.values.get('localeKey')).toBe(String(LocaleEnum.en)));
    expect(RouteHelper.routeTable.size).toBe(83);
    await waitFor(() => expect(RouteHelper.names()).toEqual(['/']));
    await unmount(view);
  });

  it('applies theme and language events from the bus only with a payload of the right kind', async () => {
    const { view } = mountShell();
    await waitFor(() => expect(html()).toHaveClass('ion-palette-dark'));
    // Four events that must change nothing: "blue" and 1 are not theme modes (1 is just the index
    // under which light is stored), "de" is a language code and not a LocaleEnum value, and the
    // last has a valid theme under a type the shell does not listen to.
    post(EventBusType.switchTheme, 'blue');
    post(EventBusType.switchTheme, 1);
    post(EventBusType.switchLocale, 'de');
    post(EventBusType.logOut, ThemeMode.light);
    await busDelivered();
    expect(html()).toHaveClass('ion-palette-dark');
    // The dark theme came from the default, which a restore does not write back. A stored key
    // would therefore mean that one of the events had reached the switch handler.
    expect(prefs.values.has('themeModeKey')).toBe(false);

    post(EventBusType.switchTheme, ThemeMode.light);
    await waitFor(() => expect(html()).not.toHaveClass('ion-palette-dark'));
    expect(prefs.values.get('themeModeKey')).toBe('1');

    post(EventBusType.switchLocale, LocaleEnum.de);
    await waitFor(() => expect(html().lang).toBe('de'));
    expect(prefs.values.get('localeKey')).toBe(String(LocaleEnum.de));
    await unmount(view);
  });

  it('applies a choice posted before the shell subscribed', async () => {
    // Posted as sticky, so it is still delivered when the shell subscribes on mounting. A restore
    // already under way gives up once the choice counter has moved, so it cannot put dark back.
    post(EventBusType.switchTheme, ThemeMode.light);
    const { view } = mountShell();
    await waitFor(() => expect(prefs.values.get('themeModeKey')).toBe('1'));
    await waitFor(() => expect(html()).not.toHaveClass('ion-palette-dark'));
    await unmount(view);
  });

  it('keeps the stored language when the device language changes while the app runs', async () => {
    // Stored before mounting, because the launch resolution reads this key first and turns to the
    // device's "fr" only if it finds no usable index.
    prefs.values.set('localeKey', String(LocaleEnum.it));
    const { view, device } = mountShell(fakeDevice('fr-FR'));
    await waitFor(() => expect(html().lang).toBe('it'));
    // Runs the launch resolution again, which finds the stored index and switches to Italian once
    // more.
    device.change('de');
    // Without this turn the checks below could pass merely because the change had not been handled
    // yet.
    await busDelivered();
    expect(html().lang).toBe('it');
    expect(prefs.values.get('localeKey')).toBe(String(LocaleEnum.it));
    await unmount(view);
  });

  it('closes the keyboard on a tap that no control takes', async () => {
    const { view } = mountShell();
    await waitFor(() => expect(RouteHelper.names()).toEqual(['/']));
    // Not awaited: the push settles when its page is popped, and nothing here pops it.
    void RouteHelper.push(
      <div>
        <input data-testid="field" />
        <button data-testid="control">ok</button>
        <p data-testid="plain">text</p>
      </div>,
    );
    const field = (await screen.findByTestId('field')) as HTMLInputElement;
    field.focus();
    // A scripted click() does not move the focus as a real tap would, so the field can lose it
    // only through the shell's own click listener.
    screen.getByTestId('control').click();
    expect(document.activeElement).toBe(field);
    screen.getByTestId('plain').click();
    expect(document.activeElement).not.toBe(field);
    await unmount(view);
  });
});

describe('App', () => {
  it('places the toast host beside the shell', async () => {
    // Rendered without mountShell, as App needs no provider around it.
    const view = render(<App />);
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
    expect(screen.getByTestId('kv-toast-host')).toBeInTheDocument();
    await unmount(view);
  });
});
