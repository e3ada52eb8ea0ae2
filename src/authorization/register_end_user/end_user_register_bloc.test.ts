/*
 * Tests the end-user registration bloc with its cloud calls replaced by stubs. Events go in as the
 * form would send them, settle lets the asynchronous handlers finish, and the tests then read the
 * toasts, the bloc's state and the arguments of the stubs. The main case walks the whole path from
 * submit through the country and time zone question, the system check and the user's confirmation
 * to the sign-up. The others cover refusals and the two look-ups that fill in fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S, type TextKey } from '../../app_localizations/s';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { CountryModel } from '../../repository/models/country_model';
import type { RegisterPostModel } from '../../repository/models/register_post_model';
import { TimeZoneModel } from '../../repository/models/time_zone_model';
import { authTestKit, settle } from '../common/auth_test_kit';
import { EndUserRegisterBloc } from './end_user_register_bloc';

const account = { userName: 'new@kv.test', password: 'Home#2026' };
/**
 * The name matters as well as the id: the time zone look-up is built from areaFirstName, while the
 * sign-up sends areaId.
 */
const germany = CountryModel.create({ areaEnglishName: 'Germany', areaFirstName: 'Germany', areaId: 'DE' });
const berlin = TimeZoneModel.create({ standardName: 'Europe/Berlin', displayName: '(UTC+01:00) Berlin' });

let kit: ReturnType<typeof authTestKit>;
let bloc: EndUserRegisterBloc;

/**
 * Stubs all four cloud calls with answers that change nothing: the checks succeed, the zone is
 * empty and there is no installation date. A test overrides the one answer it is about.
 */
function cloud() {
  return {
    check: vi.spyOn(AuthorizationApi, 'checkSysSnCode').mockResolvedValue(null),
    register: vi.spyOn(AuthorizationApi, 'registerUserInfo').mockResolvedValue(null),
    zone: vi.spyOn(AuthorizationApi, 'fetchTimeZoneByLocation').mockResolvedValue(TimeZoneModel.empty()),
    installDate: vi.spyOn(AuthorizationApi, 'fetchInstallDate').mockResolvedValue(null),
  };
}

/**
 * Sends one text event per entry and then ticks the consent box. The serial number is not
 * committed here, so filling it does not start the installation date look-up.
 */
function fill(fields: Record<string, string>) {
  for (const [field, value] of Object.entries(fields)) bloc.add({ type: 'RegisterFormTextChangedEvent', field, value });
  bloc.add({ type: 'RegisterFormFlagChangedEvent', field: 'consent', value: true });
}

beforeEach(() => {
  kit = authTestKit();
  // The callback for a finished registration does nothing, as these tests look at the request and
  // not at what follows it.
  bloc = new EndUserRegisterBloc(account, () => {}, kit.ports.toasts);
});
afterEach(async () => {
  await bloc.close();
});

describe('end-user registration', () => {
  // The serial number ' ' is refused like an empty one, because it is trimmed before the
  // comparison. The other rows fill in what comes earlier, so that the intended check is the first
  // to fail.
  it.each<[string, Record<string, string>, TextKey]>([
    ['no serial number', { sysSn: ' ', snCheckCode: 'C' }, 'sn_required'],
    ['no check code', { sysSn: 'SN1', snCheckCode: '' }, 'check_code_required'],
    // The serial number is named before the consent box below it, which is not ticked here.
    ['an emoji in the serial number', { sysSn: 'QX866105A26121\u{1F600}', snCheckCode: 'C' }, 'sn_not_correct'],
    ['a short contact number', { sysSn: 'SN1', snCheckCode: 'C', cellphone: '1' }, 'intput_correct_phone'],
  ])('refuses %s with its toast and sends nothing', async (_n, fields, key) => {
    const { check, register } = cloud();
    fill(fields);
    bloc.add({ type: 'RegisterFormSubmitEvent' });
    await settle();
    expect(kit.toasts()).toEqual([S.current[key]]);
    expect(check).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('asks for the time zone too, then checks the system, then waits for the confirmation', async () => {
    const { check, register } = cloud();
    // The spaces around both codes are there to show that the cloud gets them trimmed, in the
    // check as well as in the sign-up.
    fill({ sysSn: ' SN1 ', snCheckCode: ' C0DE ' });
    // The pick also starts a zone look-up, but the stub's empty answer leaves the time zone unset,
    // which is why the next steps still have to ask for it.
    bloc.add({ type: 'RegisterFormCountryPickedEvent', country: germany });
    bloc.add({ type: 'RegisterFormSubmitEvent' });
    await settle();
    expect(bloc.state.step).toBe('askInfo');
    bloc.add({ type: 'RegisterFormInfoDoneEvent' });
    await settle();
    // A country without a time zone is not enough: the done event is refused with a toast and the
    // system check is not started.
    expect(kit.toasts()).toEqual([S.current.zone_choose_tip]);
    expect(check).not.toHaveBeenCalled();

    bloc.add({ type: 'RegisterFormTimeZonePickedEvent', zone: berlin });
    bloc.add({ type: 'RegisterFormInfoDoneEvent' });
    await settle();
    expect(check).toHaveBeenCalledWith('SN1', 'C0DE');
    // A passed system check leads to the confirm step and not to the sign-up, which waits for the
    // user's own event.
    expect(bloc.state.step).toBe('confirm');
    expect(register).not.toHaveBeenCalled();

    // The flag is set during the confirm step and must still reach the request, where true is sent
    // as 1.
    bloc.add({ type: 'RegisterFormFlagChangedEvent', field: 'autoUpdate', value: true });
    bloc.add({ type: 'RegisterFormConfirmedEvent' });
    await settle();
    const body = register.mock.calls[0]![0] as RegisterPostModel;
    // The body takes the zone's standardName, not its display text, and the untouched date field
    // '' becomes null.
    expect(body).toMatchObject({ userType: 'customer', sysSn: 'SN1', snCheckCode: 'C0DE', timezone: 'Europe/Berlin', countryId: 'DE', licenseNo: null, installDate: null, allowAutoUpdate: 1 });
    expect(body.password).toBe(body.confirmPassword);
  });

  it('a picked country brings its looked-up time zone, shown by its text and sent by its zone name', async () => {
    const { zone } = cloud();
    // The look-up answers with other property names than a picked zone has: the text is in
    // timezone and the zone name in timezone_name. The state must hold them as displayName and
    // standardName.
    zone.mockResolvedValue(TimeZoneModel.create({ timezone: '(UTC+01:00) Amsterdam, Berlin', timezone_name: 'Europe/Berlin' }));
    // The city goes in before the country, since the pick reads it at once: 'Augsburg' and
    // 'Germany' are joined by a comma. Without a city the location would be 'Germany' alone.
    fill({ cityCode: 'Augsburg' });
    bloc.add({ type: 'RegisterFormCountryPickedEvent', country: germany });
    await settle();
    expect(zone).toHaveBeenCalledWith('Augsburg,Germany');
    expect(bloc.state.timeZone).toMatchObject({ displayName: '(UTC+01:00) Amsterdam, Berlin', standardName: 'Europe/Berlin' });
  });

  it('a look-up that finds nothing keeps the chosen zone', async () => {
    cloud();
    bloc.add({ type: 'RegisterFormTimeZonePickedEvent', zone: berlin });
    bloc.add({ type: 'RegisterFormCountryPickedEvent', country: germany });
    await settle();
    // An answer without a zone name emits nothing, so the very same object is still in the state.
    expect(bloc.state.timeZone).toBe(berlin);
  });

  it('the serial number fills an empty installation date once, from the cloud', async () => {
    const { installDate } = cloud();
    // The cloud's answer has a time part; its first 10 characters, '2026-12-19', are what the date
    // field takes.
    installDate.mockResolvedValue('2026-12-19 00:00:00');
    fill({ sysSn: 'SN1' });
    bloc.add({ type: 'RegisterFormSnCommittedEvent' });
    // The second commit of the same number arrives while the first may still be loading. The bloc
    // remembers the number before it awaits the answer, so the repeat returns early and one
    // request is made.
    bloc.add({ type: 'RegisterFormSnCommittedEvent' });
    await settle();
    expect(installDate).toHaveBeenCalledTimes(1);
    expect(bloc.state.own.installDate).toBe('2026-12-19');
  });
});
