/*
 * Drives the end-user home tab against a mocked `Http.request` that records each path and answers
 * with a battery power that rises by 500 per live request, so the number on screen tells how many
 * live answers were asked for. Only the interval timers are faked, and `tick` moves them by one
 * refresh period. The tests follow the tab through showing, hiding, returning and unmounting,
 * through a first refresh sent before the tab exists, and through a live answer that is held back.
 * The last group checks `pageScope` by itself, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Http, type HttpRequestArgs } from '../../../kv_http/http';
import { DeviceModel } from '../../../repository/models/device_model';
import { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { GlobalInfo } from '../../../states_management/global_info';
import { AppLifecycle } from '../../../utils/app_lifecycle';
import { FakeAppLifecycle } from '../../../utils/app_lifecycle_fake';
import { StationType } from '../../../utils/enums/station_type';
import { EndUserHomeTab, pageScope } from './end_user_home_page';
import { FirstLiveRefresh } from './first_live_refresh';
import { nextFakeTurn } from '../../../test_support/turns';

let sent: string[];
/**
 * The battery power last answered. The first live answer is -1500 + 500 = -1000, the second -500,
 * the third 0.
 */
let pbat: number;

beforeEach(() => {
  // Only the loop's timers are faked: the toolkit and the bus keep their own.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  AppLifecycle.useForTest(new FakeAppLifecycle());
  GlobalInfo.resetForTest();
  // Must be set before a render, as the page reads the selected systems when it creates its
  // holder.
  GlobalInfo.getInstance().deviceConfigInfo.selectedDevices = [DeviceModel.create({ sysSn: 'QX1', systemId: 'id-1', minv: 'KV-H10' })];
  sent = [];
  pbat = -1500;
  vi.spyOn(Http, 'request').mockImplementation(async (path: string, _args: HttpRequestArgs = {}) => {
    // Recorded before the answer is made, so a request counts as soon as it is sent.
    sent.push(path);
    if (path === '/base/energyStorage/getLastPowerData') return { pbat: (pbat += 500), soc: 64, ppv: 2500, pgrid: -300, pload: 700 } as never;
    if (path === '/app/energy') return { echarge: 3.25, moneyType: 'EUR', totalIncome: 120.5 } as never;
    return {} as never;
  });
});

/**
 * Five seconds is one live refresh period. The async advance inside `act` lets the answers and the
 * redraws they cause settle too.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(5_000));

describe('the end-user home tab', () => {
  it('draws the answer, redraws after the next tick, and asks nothing while another tab is current', async () => {
    const view = render(<EndUserHomeTab isCurrentTab />);
    // -1000 is drawn without its sign; the direction goes into the separate state label.
    await vi.waitFor(() => expect(screen.getByTestId('panel-battery-value').textContent).toBe('1,000 W · 64%'));
    expect(screen.getByTestId('panel-model').textContent).toBe('KV-H10');
    // Today's totals are asked for once the live values are drawn.
    await vi.waitFor(() => expect(screen.getByTestId('today-battery-charged').textContent).toBe('Charged: 3.25 kWh'));
    // `textContent` joins the amount and its title without a space.
    expect(screen.getByTestId('income-total').textContent).toBe('120.50Total income');

    await tick();
    await vi.waitFor(() => expect(screen.getByTestId('panel-battery-value').textContent).toBe('500 W · 64%'));
    expect(screen.getByTestId('panel-battery-state').textContent).toBe('Charging');

    view.rerender(<EndUserHomeTab isCurrentTab={false} />);
    // Told after the frame that shows the other tab.
    expect(screen.getByTestId('end-user-home').dataset['active']).toBe('true');
    await vi.waitFor(() => expect(screen.getByTestId('end-user-home').dataset['active']).toBe('false'));
    // Lets what is still under way finish before the record is emptied, so that a late request is
    // not counted against the ticks.
    await act(nextFakeTurn);
    sent.length = 0;
    // Two periods, so a loop that merely skipped one turn would still be caught.
    await tick();
    await tick();
    expect(sent).toEqual([]);
    expect(screen.getByTestId('end-user-home').dataset['active']).toBe('false');

    view.rerender(<EndUserHomeTab isCurrentTab />);
    // Back on the home tab, after the frame that shows it, the update notice line asks again too.
    expect(sent).toEqual([]);
    // Sorted, because the set of requests matters here and not the order they leave in.
    await vi.waitFor(() =>
      expect(sent.toSorted()).toEqual(['/app/energy', '/base/energyStorage/getLastPowerData', '/base/power/getHasChargingPile', '/base/updateLog/getSystemUpdateNotice']),
    );
    // -500 + 500 = 0: the two hidden ticks took no live answer. At zero the battery has no
    // direction, so the state label is absent.
    await vi.waitFor(() => expect(screen.getByTestId('panel-battery-value').textContent).toBe('0 W · 64%'));
    expect(screen.queryByTestId('panel-battery-state')).toBeNull();

    view.unmount();
    await act(nextFakeTurn);
    // An interval that outlived the page would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("draws the start's first refresh that was answered before the home appeared, and sends it again only with the next tick", async () => {
    // `begin` gives undefined only for an empty list, and one system is selected. `live` settles
    // after the configuration, so awaiting it covers both requests.
    const early = FirstLiveRefresh.begin(GlobalInfo.getInstance().deviceConfigInfo.selectedDevices)!;
    await early.live;
    // Drops the two early requests, leaving only what the home itself sends.
    sent.length = 0;
    render(<EndUserHomeTab isCurrentTab />);
    // Built once, with the values in it; the update notice's row is held for it already.
    expect(screen.getByTestId('panel-battery-value').textContent).toBe('1,000 W · 64%');
    expect(screen.getByTestId('home-marquee-place')).toBeInTheDocument();
    await act(nextFakeTurn);
    // Nothing the first screen does not show goes out before its frame.
    expect(sent).toEqual([]);
    // The live power path is missing from the list because the home took the early answer.
    await vi.waitFor(() => expect(sent.toSorted()).toEqual(['/app/energy', '/base/ess/getWeatherData', '/base/updateLog/getSystemUpdateNotice']));
    await tick();
    // -1000 came from the early refresh, so 500 W means exactly one more live request.
    await vi.waitFor(() => expect(screen.getByTestId('panel-battery-value').textContent).toBe('500 W · 64%'));
  });

  it("holds the data source's line while the first values are awaited, so the cards below stay where they are", async () => {
    // The promise runs its callback at once, so `answer` is set before it is used.
    let answer!: (value: unknown) => void;
    const held = new Promise((resolve) => (answer = resolve));
    // Taken before the mock is replaced, so the other paths keep their usual answers.
    const others = vi.mocked(Http.request).getMockImplementation()!;
    vi.mocked(Http.request).mockImplementation(async (path: string, args?: HttpRequestArgs) =>
      path === '/base/energyStorage/getLastPowerData' ? ((await held) as never) : others(path, args),
    );
    render(<EndUserHomeTab isCurrentTab />);
    const line = screen.getByTestId('data-source');
    // Hidden by visibility and not left out, so the line still takes up its height.
    expect(line).toHaveStyle({ visibility: 'hidden' });
    expect(line).toHaveAttribute('aria-hidden', 'true');

    // A `dataType` of 2 selects the five-minute text; 0 and 1 would select the ten-second one.
    answer({ soc: 64, ppv: 2500, pgrid: -300, pload: 700, dataType: 2 });
    await vi.waitFor(() => expect(screen.getByTestId('panel-soc').textContent).toBe('64'));
    // The same element, not an equal one: the line was revealed in place.
    expect(screen.getByTestId('data-source')).toBe(line);
    expect(line).not.toHaveStyle({ visibility: 'hidden' });
    expect(line).not.toHaveAttribute('aria-hidden');
    expect(line.textContent).toBe('Data Source: 5min data');
  });
});

describe('the values a route opens the page with', () => {
  // All three values are set, so one that wrongly survives a map shows up in the result.
  const given = { isStationList: true, stationType: StationType.Master, stationModel: StationCallbackModel.create({ masterSN: 'M' }) };
  it.each<[string, unknown, object]>([
    ['no arguments keep the given values', undefined, given],
    ['a list keeps them too', [1, 2], given],
    ['a map replaces all three; a missing station flag is false', { stationType: StationType.Slave }, { isStationList: false, stationModel: undefined, stationType: StationType.Slave }],
    ['an unknown station type is absent', new Map<string, unknown>([['isStationList', true], ['stationType', 7]]), { isStationList: true, stationModel: undefined, stationType: undefined }],
  ])('%s', (_name, args, expected) => {
    // `toEqual` treats an undefined property like a missing one.
    expect(pageScope(given, args)).toEqual(expected);
  });
});
