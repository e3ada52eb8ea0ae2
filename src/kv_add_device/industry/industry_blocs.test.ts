/*
 * Tests the three form blocs, the validators of the station form and the station list bloc without
 * drawing a page. A form test fills its bloc through the methods the pages call, adds a
 * SubmitEvent and lets the pending work run with nextFakeTurn. It then looks at the toasts, the
 * state and what the spied API method was given. Toasts and fake timers are set up anew for each
 * test, and tracked blocs are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndustryApi } from '../../repository/api/industry_api';
import { CountryModel } from '../../repository/models/country_model';
import { IndustryAddStationModel } from '../../repository/models/industry_add_station_model';
import { IndustryAssociateStationModel } from '../../repository/models/industry_associate_station_model';
import { IndustryChannelModel } from '../../repository/models/industry_channel_model';
import { IndustryStationModel } from '../../repository/models/industry_station_model';
import { TimeZoneModel } from '../../repository/models/time_zone_model';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { FakeAddDeviceToasts } from '../add_device_toasts';
import { IndustryAddChannelBloc } from './industry_add_channel_bloc';
import { IndustryAddStationBloc, requiredNumberWithin, requiredText } from './industry_add_station_bloc';
import { IndustryAssociateStationBloc } from './industry_associate_station_bloc';
import { StationListBloc } from './industry_station_list_bloc';
import { nextFakeTurn } from '../../test_support/turns';

/**
 * Assigned before each test, so a bloc has to be built inside a test or a helper it calls; one
 * built while the file loads would get undefined.
 */
let toasts: FakeAddDeviceToasts;
const closing: { close(): Promise<void> }[] = [];
/**
 * Notes the bloc for closing and returns it with its own type, so a creation can be wrapped in
 * place. The comma expression yields `b`, not the length that push returns.
 */
const track = <B extends { close(): Promise<void> }>(b: B) => (closing.push(b), b);
const zone = (standardName: string, displayName: string) => TimeZoneModel.create({ standardName, displayName });
/**
 * The two names differ, so a test fails if the shown one is sent or the sent one is shown.
 */
const berlin = zone('W. Europe Standard Time', '(UTC+01:00) Amsterdam, Berlin');

beforeEach(() => {
  vi.useFakeTimers();
  toasts = new FakeAddDeviceToasts();
});
afterEach(async () => {
  // splice(0) empties the list as it hands over the blocs, so no later test closes them again. The
  // real timers come back only afterwards, so a timer cleared during closing is still a fake one.
  for (const b of closing.splice(0)) await b.close();
  vi.useRealTimers();
});

/** A station form with every text row and picker filled, less what `skip` names. */
function station(skip: readonly ('zone' | 'language' | 'country' | 'date')[] = []) {
  const b = track(new IndustryAddStationBloc(toasts));
  // The blanks around some texts test the trimming: serial number, check code and licence lose
  // them, while the station name must keep them.
  b.setText('depotName', ' Maasvlakte cross-dock ');
  b.setText('customerName', 'Van Dijk BV');
  b.setText('sn', ' CIQ100K2600063 ');
  b.setText('checkCode', ' R4D7QA ');
  b.setText('license', ' NL-CI-204 ');
  b.setText('phone', '+31 10 555 0101');
  b.setPosition('longitude', 4.0339);
  b.setPosition('latitude', -51.9553);
  if (!skip.includes('zone')) b.pickTimeZone(berlin);
  if (!skip.includes('language')) b.pickLanguage('中文');
  if (!skip.includes('country')) b.pickCountry(CountryModel.create({ areaEnglishName: 'Netherlands', areaId: '31' }));
  // Month 11 is December, and the time of day has to disappear: the record gets 2026-12-28.
  if (!skip.includes('date')) b.pickDate(new Date(2026, 11, 28, 15, 0));
  return b;
}

describe('IndustryAddStationBloc', () => {
  // Each row leaves out one picker fewer than the row before it, which fixes the order of the
  // checks: zone, language, country, date. With the last three missing, only the language is
  // named.
  it.each([
    [['zone', 'language', 'country', 'date'], 'Please select timezone'],
    [['language', 'country', 'date'], 'Language is required'],
    [['country', 'date'], 'Country/Region is required'],
    [['date'], 'Please select an installation date'],
  ] as const)('without %j toasts %j and sends nothing', async (skip, text) => {
    // The spy has no mocked result and would call the real method, so the refusal must come first.
    const send = vi.spyOn(IndustryApi, 'addNewStation');
    const b = station(skip);
    b.add({ type: 'SubmitEvent' });
    await nextFakeTurn();
    expect(toasts.shown).toEqual([text]);
    expect(send).not.toHaveBeenCalled();
    expect(b.state.type).not.toBe('SubmitSuccessState');
  });

  it('sends all sixteen keys: the zone by its standard name, the language as shown, untouched optional rows and the remark as null', async () => {
    const send = vi.spyOn(IndustryApi, 'addNewStation').mockResolvedValue(null);
    const b = station();
    b.pickTimeZone(zone('GMT Standard Time', '(UTC+00:00) London'));
    // The second pick must replace both the standard name in the record and the name in the row.
    b.pickTimeZone(berlin);
    b.setText('city', ' Rotterdam ');
    b.add({ type: 'SubmitEvent' });
    await nextFakeTurn();
    expect(b.state.picked).toBe('(UTC+01:00) Amsterdam, Berlin');
    // toEqual overlooks keys that are undefined but not a null, so the optional rows must really
    // be in the JSON as null.
    expect(IndustryAddStationModel.toJson(send.mock.calls[0]![0])).toEqual({
      checkCode: 'R4D7QA',
      city: ' Rotterdam ',
      contactAddress: null,
      customerName: 'Van Dijk BV',
      depotName: ' Maasvlakte cross-dock ',
      installDatetime: '2026-12-28',
      language: '中文',
      license: 'NL-CI-204',
      latitude: -51.9553,
      longitude: 4.0339,
      nation: 'Netherlands',
      phone: '+31 10 555 0101',
      province: null,
      remark: null,
      sn: 'CIQ100K2600063',
      timeZone: 'W. Europe Standard Time',
    });
    expect(toasts.shown).toEqual(['Successful setting']);
    expect(b.state.type).toBe('SubmitSuccessState');
  });

  it('keeps every value after a refused request, sends once for taps during it, and may send again', async () => {
    // Set when the mocked request starts, so it can be called only after the turn below has let
    // the submit run.
    let refuse!: (e: Error) => void;
    const send = vi.spyOn(IndustryApi, 'addNewStation').mockImplementationOnce(() => new Promise((_r, j) => (refuse = j)));
    const b = station();
    b.add({ type: 'SubmitEvent' });
    // Added before the first submit has had a turn, so it must be dropped while that request is
    // open.
    b.add({ type: 'SubmitEvent' });
    await nextFakeTurn();
    expect(toasts.loading).toBe(true);
    refuse(new Error('Serial number or check code is incorrect'));
    await nextFakeTurn();
    // Counted after the first request has ended: a second tap that was queued instead of dropped
    // would show up here as another call.
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts.loading).toBe(false);
    // A failure isn't final: the record keeps its values, and the same bloc sends them again
    // below.
    expect(b.state.type).toBe('UpdateState');
    expect(b.state.record.sn).toBe('CIQ100K2600063');
    send.mockResolvedValueOnce(null);
    b.add({ type: 'SubmitEvent' });
    await nextFakeTurn();
    expect(b.state.type).toBe('SubmitSuccessState');
  });

  it('drops a number once its row is emptied and ignores a picker closed without a choice', () => {
    const b = station();
    // Undefined has two meanings here: it clears a number to null, but from a picker it means that
    // nothing was chosen and the earlier value stays.
    b.setPosition('latitude', undefined);
    b.pickCountry(undefined);
    b.pickTimeZone(undefined);
    expect([b.state.record.latitude, b.state.record.nation, b.state.record.timeZone]).toEqual([null, 'Netherlands', 'W. Europe Standard Time']);
  });

  // Both ends belong to the range, and 0.0001 beyond either is refused. A missing number is
  // reported as required before any bound is compared.
  it.each([
    [-180, undefined],
    [180, undefined],
    [180.0001, 'value range:-180-180'],
    [-180.0001, 'value range:-180-180'],
    [undefined, 'Longitude is required'],
  ])('checks longitude %s', (n, message) => expect(requiredNumberWithin('Longitude', -180, 180)(n)).toBe(message));

  it.each([
    [-90, undefined],
    [90, undefined],
    [90.5, 'value range:-90-90'],
  ])('checks latitude %s', (n, message) => expect(requiredNumberWithin('Latitude', -90, 90)(n)).toBe(message));

  // The channel page has a stricter check of its own that trims first, so replacing one check by
  // the other would change what a form accepts.
  it('requires a text as typed: blanks count', () => {
    expect(requiredText('SN')('')).toBe('SN is required');
    expect(requiredText('SN')(' ')).toBeUndefined();
  });
});

describe('IndustryAssociateStationBloc', () => {
  it('refuses without a time zone, then sends the trimmed rows and the last zone by its standard name', async () => {
    const send = vi.spyOn(IndustryApi, 'associateStation').mockResolvedValue(null);
    const b = track(new IndustryAssociateStationBloc(toasts));
    b.setText('scadaSn', ' CIQ050K2600058 ');
    b.setText('checkCode', ' M5C8JS ');
    b.setText('license', ' NL-CI-204 ');
    b.add({ type: 'SubmitEvent' });
    await nextFakeTurn();
    expect(toasts.shown).toEqual(['Please select timezone']);
    expect(send).not.toHaveBeenCalled();
    b.pickTimeZone(zone('GMT Standard Time', '(UTC+00:00) London'));
    b.pickTimeZone(berlin);
    // A refusal leaves the bloc usable. The toasts add up over both submits, so the refusal is
    // still the first entry at the end.
    b.add({ type: 'SubmitEvent' });
    await nextFakeTurn();
    expect(IndustryAssociateStationModel.toJson(send.mock.calls[0]![0])).toEqual({ checkCode: 'M5C8JS', license: 'NL-CI-204', scadaSn: 'CIQ050K2600058', timeZone: 'W. Europe Standard Time' });
    expect(b.state.picked).toBe('(UTC+01:00) Amsterdam, Berlin');
    expect(toasts.shown).toEqual(['Please select timezone', 'Successful setting']);
    expect(b.state.type).toBe('SubmitSuccessState');
  });
});

/** A channel form with both text rows filled and no station yet. */
function filled() {
  const b = track(new IndustryAddChannelBloc(toasts));
  b.setText('scadaSn', ' CIQ050K2600079 ');
  b.setText('checkCode', ' W6F3NK ');
  return b;
}

describe('IndustryAddChannelBloc', () => {
  // A picked station can still be refused: without an id its name appears in the row, but the
  // depot id stays blank, and the refusal looks at the id alone.
  it.each([
    ['no station', undefined],
    ['a station without an id', IndustryStationModel.create({ id: null, name: 'Moerdijk packaging plant' })],
  ])('stops with %s: "Please select a station", nothing sent', async (_name, picked) => {
    const send = vi.spyOn(IndustryApi, 'addNewChannel');
    const b = filled();
    b.pickStation(picked);
    b.add({ type: 'SubmitEvent' });
    await nextFakeTurn();
    expect(b.state.picked).toBe(picked?.name ?? '');
    expect(toasts.shown).toEqual(['Please select a station']);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the last station id as text, posts the bus event (true) before the success toast', async () => {
    // Bus event and toasts go into one list, because separate spies would show that both happened
    // but not which came first.
    const order: string[] = [];
    const send = vi.spyOn(IndustryApi, 'addNewChannel').mockResolvedValue(null);
    const post = vi.spyOn(EventBusUtils, 'postStickyEvent').mockImplementation(() => void order.push('bus'));
    // This replaces `show`, so the toast text is found in `order` here and not in `toasts.shown`.
    vi.spyOn(toasts, 'show').mockImplementation((t) => void order.push(t));
    const b = filled();
    b.pickStation(IndustryStationModel.create({ id: 3101, name: 'Waalhaven cold store' }));
    b.pickStation(IndustryStationModel.create({ id: 3102, name: 'Barendrecht distribution centre' }));
    // Closing the picker without a choice must leave the second station in place.
    b.pickStation(undefined);
    b.add({ type: 'SubmitEvent' });
    await nextFakeTurn();
    // The numeric id 3102 has become the text '3102' on its way through pickStation.
    expect(IndustryChannelModel.toJson(send.mock.calls[0]![0])).toEqual({ checkCode: 'W6F3NK', scadaSn: 'CIQ050K2600079', depotId: '3102' });
    expect(b.state.picked).toBe('Barendrecht distribution centre');
    expect(post.mock.calls[0]![0]).toMatchObject({ type: EventBusType.addNewDeviceOrChannelCompleted, event: true });
    expect(order).toEqual(['bus', 'Successful setting']);
  });

  // The event makes the homes read their lists again, so it must not go out for a channel that
  // wasn't added.
  it('posts nothing when the request fails', async () => {
    vi.spyOn(IndustryApi, 'addNewChannel').mockRejectedValue(new Error('refused'));
    const post = vi.spyOn(EventBusUtils, 'postStickyEvent');
    const b = filled();
    b.pickStation(IndustryStationModel.create({ id: 3101, name: 'Waalhaven cold store' }));
    b.add({ type: 'SubmitEvent' });
    await nextFakeTurn();
    expect(post).not.toHaveBeenCalled();
    expect(b.state.type).toBe('UpdateState');
  });
});

describe('StationListBloc (the station picker)', () => {
  // Null rows and a null answer must both end as an empty list, not as an error. A single row is a
  // short page, so no further page is expected after it either.
  it.each([
    ['a short page, with no further page', { rows: [{ id: 3101, name: 'Waalhaven cold store' }] }, 'RefreshLoadedState', ['Waalhaven cold store']],
    ['a page without rows', { rows: null }, 'RefreshEmptyState', []],
    ['no page at all', null, 'RefreshEmptyState', []],
  ])('reads %s', async (_name, answer, type, names) => {
    const load = vi.spyOn(IndustryApi, 'getStationList').mockResolvedValue(answer);
    const b = track(new StationListBloc());
    // Unlike the forms, this bloc is started explicitly; the first page it asks for is number 1.
    b.start();
    await nextFakeTurn();
    expect(load).toHaveBeenCalledWith(1);
    expect(b.state.type).toBe(type);
    expect(b.state.hasMore).toBe(false);
    expect(b.state.datas.map((s) => s.name)).toEqual(names);
  });
});
