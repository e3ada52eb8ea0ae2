/*
 * Checks the charger installation bloc with a fake toast list and spied cloud calls: what a submit
 * refuses and in which order, how the charger type follows the typed SN, and what is sent in the
 * end. Each test starts with an empty bloc on fake timers; a test that needs a filled record
 * closes that bloc and builds its own. Events are handled asynchronously, so a test adds one and
 * lets nextFakeTurn pass before it looks at state, toasts or calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddDeviceApi } from '../../../repository/api/add_device_api';
import { ChargingPileModel } from '../../../repository/models/charging_pile_model';
import { FakeAddDeviceToasts } from '../../add_device_toasts';
import { InstallChargingPileBloc, letterDigitOnly } from './install_charging_pile_bloc';
import { nextFakeTurn } from '../../../test_support/turns';

let toasts: FakeAddDeviceToasts;
let bloc: InstallChargingPileBloc;
/**
 * A record that passes the submit's checks. The refusal cases override the fields under test, so
 * the expected toast can be traced to them.
 */
const filled = { sn: 'SN0001', snBindPwd: '1234', chargingpileType: 'AC-7', chargingPileSn: 'EV01', installTime: '2026-12-28' };

beforeEach(() => {
  vi.useFakeTimers();
  toasts = new FakeAddDeviceToasts();
  bloc = new InstallChargingPileBloc(toasts);
});
afterEach(async () => {
  // `bloc` holds the one built last, so a test that replaces it must close the earlier one itself.
  await bloc.close();
  vi.useRealTimers();
});

describe('InstallChargingPileBloc', () => {
  it.each([
    [{ sn: '' }, 'SN required'],
    [{ sn: 'SN001' }, 'Incorrect SN'],
    [{ snBindPwd: null }, 'Verification code required'],
    [{ snBindPwd: '123' }, 'Please enter the correct CheckCode'],
    // The type comes before the charger SN it is looked up by.
    [{ chargingpileType: null, chargingPileSn: '' }, 'EV-charger type is required'],
    [{ chargingPileSn: '' }, 'EV-charger SN is required'],
    [{ installTime: null }, 'Please select an installation date'],
  ])('refuses %j: %s, and sends nothing', async (change, text) => {
    const send = vi.spyOn(AddDeviceApi, 'installChargingPile');
    await bloc.close();
    bloc = new InstallChargingPileBloc(toasts, ChargingPileModel.create({ ...filled, ...change }));
    bloc.add({ type: 'SubmitChargingPileEvent' });
    await nextFakeTurn();
    // Comparing the whole list also shows that checking stops at the first refusal, with no second
    // toast.
    expect(toasts.shown).toEqual([text]);
    expect(send).not.toHaveBeenCalled();
  });

  it('looks the type up by the charger SN; an answer without it clears the type; no SN asks nothing', async () => {
    const lookup = vi.spyOn(AddDeviceApi, 'getChargingpileType').mockResolvedValueOnce({ chargingpileType: 'AC-7' }).mockResolvedValueOnce({});
    bloc.add({ type: 'FetchCharingPileTypeEvent' });
    await nextFakeTurn();
    // The new record has no charger SN, so the handler returns before the cloud call and the first
    // queued answer is still unused.
    expect(lookup).not.toHaveBeenCalled();
    bloc.setField('chargingPileSn', 'EV01');
    bloc.add({ type: 'FetchCharingPileTypeEvent' });
    await nextFakeTurn();
    expect(bloc.state.record.chargingpileType).toBe('AC-7');
    expect(bloc.state.chargerNotFound).toBe(false);
    // The same SN is asked again and gets the second answer, an empty object: the type goes from
    // AC-7 back to null.
    bloc.add({ type: 'FetchCharingPileTypeEvent' });
    await nextFakeTurn();
    expect(lookup).toHaveBeenCalledWith('EV01');
    expect(bloc.state.record.chargingpileType).toBeNull();
    expect(bloc.state.type).toBe('InstallChargingPileUpdateState');
    // An unknown charger: the submit says so rather than asking for a type nobody can type.
    expect(bloc.state.chargerNotFound).toBe(true);
    // The SN and check code must pass first, or their refusal would hide the one about the
    // charger. These edits keep chargerNotFound, which changes when a lookup passes a new value.
    for (const field of ['sn', 'snBindPwd', 'chargingPileSn'] as const) bloc.setField(field, filled[field]);
    bloc.setInstallTime(filled.installTime);
    expect(bloc.checkValue()).toBe(false);
    expect(toasts.shown.at(-1)).toBe('No EV charger with this SN was found.');
  });

  it('sends the model with "language" null and succeeds', async () => {
    const send = vi.spyOn(AddDeviceApi, 'installChargingPile').mockResolvedValue(null);
    await bloc.close();
    bloc = new InstallChargingPileBloc(toasts, ChargingPileModel.create(filled));
    bloc.add({ type: 'SubmitChargingPileEvent' });
    await nextFakeTurn();
    expect(ChargingPileModel.toJson(send.mock.calls[0]![0])).toEqual({ ...filled, language: null });
    expect(toasts.shown).toEqual(['Install Success']);
    expect(bloc.state.type).toBe('InstallChargingPileSuccessState');
  });

  it('a submit that lands while the changed charger SN is looked up sends that charger\'s type; an answer for an SN the row no longer holds is dropped', async () => {
    // Holds the resolver of each lookup so the test decides when it answers: index 0 is for EV02,
    // index 1 for EV03.
    const answers: ((v: { chargingpileType: string }) => void)[] = [];
    vi.spyOn(AddDeviceApi, 'getChargingpileType').mockImplementation(() => new Promise((r) => answers.push(r)));
    const send = vi.spyOn(AddDeviceApi, 'installChargingPile').mockResolvedValue(null);
    await bloc.close();
    bloc = new InstallChargingPileBloc(toasts, ChargingPileModel.create(filled));
    bloc.setField('chargingPileSn', 'EV02');
    bloc.add({ type: 'FetchCharingPileTypeEvent' });
    bloc.add({ type: 'SubmitChargingPileEvent' });
    await nextFakeTurn();
    // The record still has AC-7 from the earlier charger and would pass the checks. Without the
    // wait for the lookup, EV02 would be sent with that type.
    expect(send).not.toHaveBeenCalled();
    answers[0]!({ chargingpileType: 'DC-30' });
    await nextFakeTurn();
    expect(send.mock.calls[0]![0]).toMatchObject({ chargingPileSn: 'EV02', chargingpileType: 'DC-30' });

    bloc.setField('chargingPileSn', 'EV03');
    bloc.add({ type: 'FetchCharingPileTypeEvent' });
    // The row changes while EV03 is being looked up. The answer AC-11 then finds EV0 in the record
    // and is dropped, so DC-30 stays.
    bloc.setField('chargingPileSn', 'EV0');
    answers[1]!({ chargingpileType: 'AC-11' });
    await nextFakeTurn();
    expect(bloc.state.record.chargingpileType).toBe('DC-30');
  });

  it.each([
    ['AB-12 cd', 'AB12cd'],
    ['äx_1', 'x1'],
  ])('keeps letters and digits of %j', (typed, kept) => expect(letterDigitOnly(typed)).toBe(kept));
});
