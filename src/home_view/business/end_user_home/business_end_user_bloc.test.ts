import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http, type HttpRequestArgs } from '../../../kv_http/http';
import { preferencesPort } from '../../../platform/preferences';
import { FakePreferences } from '../../../platform/preferences/fake';
import { DeviceModel } from '../../../repository/models/device_model';
import { EventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { FakeAppLifecycle } from '../../../utils/app_lifecycle_fake';
import { BusinessEndUserBloc, businessFlowOf } from './business_end_user_bloc';

let sent: string[];
let live: () => Promise<unknown>;
let systems: () => Promise<unknown>;
let bloc: BusinessEndUserBloc;
let lifecycle: FakeAppLifecycle;
/**
 * Empties the array in place and returns what it held, so each check sees just the requests since
 * the previous `take()`.
 */
const take = () => sent.splice(0);

beforeEach(() => {
  // The clock must be fake before the bloc sets its intervals, or advancing it would not fire
  // them.
  vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00+01:00') });
  sent = [];
  live = async () => ({ ppv: -12.5, pgrid: 3, pbat: -2, pload: -1, soc: 64 });
  vi.spyOn(Http, 'request').mockImplementation((path: string, _args: HttpRequestArgs = {}) => {
    sent.push(path);
    if (path === '/ci-app/systems/getSystemsPage') return systems() as never;
    return (path === '/ci-app/getLastPowerData' ? live() : Promise.resolve({ epvtotal: 30 })) as never;
  });
  systems = async () => ({ total: 1, rows: [{ sysSn: 'C', systemId: 'ci-1' }] });
  preferencesPort.use(new FakePreferences());
  lifecycle = new FakeAppLifecycle();
  bloc = new BusinessEndUserBloc([DeviceModel.create({ sysSn: 'C', systemId: 'ci-1' })], lifecycle);
  bloc.start();
});

afterEach(async () => {
  // Closing comes before the real timers return, so the intervals are cleared on the fake clock
  // that made them.
  await bloc.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BusinessEndUserBloc', () => {
  it('polls live power every 5 s and the totals every 600 s once enabled; a negative load reads 0', async () => {
    // `start()` alone sends nothing: the time of four live ticks passes without a request.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(take()).toEqual([]);
    bloc.setRefreshTimerEnable(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(take()).toEqual(['/ci-app/getLastPowerData', '/ci-app/energy']);
    expect(businessFlowOf(bloc.state.power)).toEqual({ ppv: 12.5, pgrid: 3, pbat: -2, pload: 0, soc: 64 });
    await vi.advanceTimersByTimeAsync(600_000);
    const calls = take();
    // 600 s at one tick per 5 s gives 120, and the totals tick once at the very end; the first
    // pair was already taken above.
    expect(calls.filter((c) => c === '/ci-app/getLastPowerData')).toHaveLength(120);
    expect(calls.filter((c) => c === '/ci-app/energy')).toHaveLength(1);
  });

  it('stops while disabled or in the background; a failure keeps the values and the next tick tries again', async () => {
    bloc.setRefreshTimerEnable(true);
    await vi.advanceTimersByTimeAsync(0);
    take();
    lifecycle.pause();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(take()).toEqual([]);
    live = () => Promise.reject(new Error('down'));
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(take()).toEqual(['/ci-app/getLastPowerData', '/ci-app/energy']);
    expect(businessFlowOf(bloc.state.power).soc).toBe(64);
    live = async () => ({ soc: 70 });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(businessFlowOf(bloc.state.power).soc).toBe(70);
    bloc.setRefreshTimerEnable(false);
    await vi.advanceTimersByTimeAsync(30_000);
    // This is the tick that brought 70; the 30 s after disabling add nothing.
    expect(take()).toEqual(['/ci-app/getLastPowerData']);
  });

  it('follows another selection of systems from the bus, and ignores the same one', async () => {
    bloc.setRefreshTimerEnable(true);
    await vi.advanceTimersByTimeAsync(0);
    take();
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.selectedDevices, [DeviceModel.create({ sysSn: 'C', systemId: 'ci-1' })]));
    await vi.advanceTimersByTimeAsync(0);
    expect(take()).toEqual([]);
    // The list may come bare, as above, or wrapped in an object, as here. A different system
    // restarts the loops, so both requests go out at once.
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.selectedDevices, { isMySystem: true, event: [DeviceModel.create({ sysSn: 'D', systemId: 'ci-2' })] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(take()).toEqual(['/ci-app/getLastPowerData', '/ci-app/energy']);
    expect(bloc.state.devices.map((d) => d.sysSn)).toEqual(['D']);
  });

  it('an added system or channel reads the C&I list again and follows its selection; a failed read keeps the site', async () => {
    bloc.setRefreshTimerEnable(true);
    await vi.advanceTimersByTimeAsync(0);
    take();
    systems = async () => ({ total: 2, rows: [{ sysSn: 'E', systemId: 'ci-3' }, { sysSn: 'C', systemId: 'ci-1' }] });
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.addNewDeviceOrChannelCompleted, true));
    await vi.advanceTimersByTimeAsync(0);
    // The list is read first; the selection that follows holds just E, the first row, and restarts
    // both loops.
    expect(take()).toEqual(['/ci-app/systems/getSystemsPage', '/ci-app/getLastPowerData', '/ci-app/energy']);
    expect(bloc.state.devices.map((d) => d.sysSn)).toEqual(['E']);

    systems = () => Promise.reject(new Error('down'));
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.addNewDeviceOrChannelCompleted, true));
    // A failed read changes no selection, so the loops are not restarted: 5 s bring one live tick
    // and no totals request.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(take()).toEqual(['/ci-app/systems/getSystemsPage', '/ci-app/getLastPowerData']);
    expect(bloc.state.devices.map((d) => d.sysSn)).toEqual(['E']);
  });
});
