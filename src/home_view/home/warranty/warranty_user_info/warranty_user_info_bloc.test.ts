/*
 * Tests the owner form in two parts: first the field check as a plain function, then the bloc from
 * the prefilled fields through the notice to the save. The API call is a spy and the ports are
 * recording fakes, so a test drives the flow by adding events and by calling the ok action of a
 * raised dialog. After a submit event a turn is awaited before its effects are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HomeApi } from '../../../../repository/api/home_api';
import { WarrantyInfoModel } from '../../../../repository/models/warranty_info_model';
import { fakeWarrantyPorts } from '../warranty_test_kit';
import { ownerFieldsProblem, WarrantyUserInfoBloc, type OwnerFields } from './warranty_user_info_bloc';
import { nextTurn } from '../../../../test_support/turns';

/**
 * Passes all the checks, so a row of the table needs to state just the fields it changes.
 */
const filled: OwnerFields = { sn: 'KV01', userName: 'Anna Weber', address: 'Lindenweg 12', codeCity: '86150 Augsburg', email: 'anna.weber@mail-box.example.de' };

describe('the owner checks, first failing one wins', () => {
  // An expected undefined means the fields may be sent. The first row fails four checks at once
  // and still yields the user name's message, which pins down their order.
  it.each([
    ['all empty', { userName: '', address: '', codeCity: '', email: '' }, 'Please enter user name'],
    ['no user name', { userName: '' }, 'Please enter user name'],
    ['a user name of one blank', { userName: ' ' }, undefined],
    ['no address', { address: '' }, 'Please enter address'],
    ['no zip code and city', { codeCity: '' }, 'Please enter zip code and city'],
    ['no e-mail', { email: '' }, 'Please enter user email'],
    ['an e-mail with a trailing blank', { email: 'a_b-c@d-e.fg ' }, undefined],
    ['a plus before the at sign', { email: 'anna+w@mail.example' }, 'Incorrect email address !'],
    ['a domain without a point', { email: 'anna@localhost' }, 'Incorrect email address !'],
    ['two at signs', { email: 'anna@w@mail.example' }, 'Incorrect email address !'],
    ['a letter beyond ASCII', { email: 'jörg@mail.example' }, 'Incorrect email address !'],
    ['two points in a row', { email: 'anna..w@mail.example' }, 'Incorrect email address !'],
  ])('%s', (_name, change, problem) => {
    expect(ownerFieldsProblem({ ...filled, ...change })).toBe(problem);
  });
});

describe('saving the code with the details', () => {
  let save: MockInstance<typeof HomeApi.submitBatteryCode>;
  let ports: ReturnType<typeof fakeWarrantyPorts>;
  let bloc: WarrantyUserInfoBloc;
  const model = WarrantyInfoModel.create({ id: 'wr-7', sysSn: 'KV01', userName: 'Anna Weber', userAdress: 'Lindenweg 12', codeCity: '86150 Augsburg', userEmail: 'enduser@demo.kavrotek' });

  beforeEach(() => {
    // Saving succeeds by default; the test of a refusal overrides a single call.
    save = vi.spyOn(HomeApi, 'submitBatteryCode').mockResolvedValue(undefined);
    ports = fakeWarrantyPorts();
  });
  // Closes the bloc assigned last, so a test that creates two has to close the first itself.
  afterEach(() => bloc.close());

  it('prefills from the record, asks for the notice, and saves the fields as typed on OK', async () => {
    bloc = new WarrantyUserInfoBloc({ model, code: 'KB-1' }, ports);
    expect(bloc.state.fields).toEqual({ sn: 'KV01', userName: 'Anna Weber', address: 'Lindenweg 12', codeCity: '86150 Augsburg', email: 'enduser@demo.kavrotek' });
    // The trailing blank passes the check, which trims a copy, and must still be there in the
    // saved text expected below.
    bloc.add({ type: 'EditOwnerFieldEvent', field: 'email', text: 'enduser@demo.kavrotek ' });
    bloc.add({ type: 'SubmitUserInfoEvent' });
    await nextTurn();
    expect(ports.dialogs.raised.map((d) => d.kind)).toEqual(['ownerNotice']);
    // Raising the notice must not send anything yet; the save hangs on its OK action.
    expect(save).not.toHaveBeenCalled();
    ports.dialogs.raised[0]!.ok!();
    await vi.waitFor(() => expect(bloc.state.type).toBe('WarrantyUserInfoUpdateSuccessState'));
    expect(save).toHaveBeenCalledWith('KB-1', '86150 Augsburg', 'wr-7', 'Anna Weber', 'Lindenweg 12', 'enduser@demo.kavrotek ');
  });

  it('a failed check shows its toast and raises no notice', async () => {
    // The record carries no owner data, so the user name is prefilled as '' and the first check
    // fails.
    bloc = new WarrantyUserInfoBloc({ model: WarrantyInfoModel.create({ id: 'wr-7' }), code: 'KB-1' }, ports);
    bloc.add({ type: 'SubmitUserInfoEvent' });
    await nextTurn();
    expect([ports.toasts.texts, ports.dialogs.raised]).toEqual([['Please enter user name'], []]);
  });

  it('a failed save keeps the page open; without arguments nothing is ever sent', async () => {
    save.mockRejectedValueOnce(new Error('refused'));
    bloc = new WarrantyUserInfoBloc({ model, code: 'KB-1' }, ports);
    bloc.add({ type: 'SubmitUserInfoEvent' });
    await nextTurn();
    ports.dialogs.raised[0]!.ok!();
    await nextTurn();
    expect(bloc.state.type).toBe('WarrantyUserInfoInitial');
    await bloc.close();

    bloc = new WarrantyUserInfoBloc(undefined, ports);
    // Without arguments the fields start empty, so they are filled by events to get past the
    // checks and as far as the notice.
    for (const field of ['userName', 'address', 'codeCity', 'email'] as const) bloc.add({ type: 'EditOwnerFieldEvent', field, text: filled[field] });
    bloc.add({ type: 'SubmitUserInfoEvent' });
    await nextTurn();
    // Entry 0 is the first bloc's notice, as both blocs share the same ports.
    ports.dialogs.raised[1]!.ok!();
    await nextTurn();
    // The one call counted is the refused one of the first bloc; the second bloc's save returned
    // before reaching the API.
    expect([save.mock.calls.length, bloc.state.type]).toEqual([1, 'WarrantyUserInfoInitial']);
  });
});
