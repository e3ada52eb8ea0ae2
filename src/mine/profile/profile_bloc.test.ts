/*
 * Exercises the profile form's checks as a plain function and then the bloc's load, edit and save
 * against a simulated cloud. Tests drive the bloc by adding events, wait for a phase or a saved
 * count, and read toasts and the loading layer from a fake toaster. Failures and delays are forced
 * per request path, and have to be in place before the request they are meant for goes out. The
 * client, the toaster and the list of blocs are shared variables that the hooks renew or empty
 * around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startClientAgainstCloud, type ClientHarness } from '../../../simulator/cloud/testing/client_harness';
import { FakeLoadingToaster } from '../../base/toaster';
import { MineApi } from '../../repository/api/mine_api';
import { CountryModel } from '../../repository/models/country_model';
import { ProfileModel } from '../../repository/models/profile_model';
import { stateWhere } from '../mine_test_kit';
import { ProfileBloc, profileRefusal } from './profile_bloc';

/**
 * An empty phone counts as not given, so the defaults pass and a case can break a single rule.
 */
const form = (postcode: string, phone = '', email: string | null = 'a@b.de') => ({ profile: ProfileModel.create({ email }), postcode, phone });

describe('profile form checks', () => {
  // Lengths are taken after trimming: ' 803 ' counts 3 and falls below 4, while ' 123456 ' counts
  // 6 and just passes. The function stops at its first refusal, in the order e-mail, post code,
  // phone, so a row breaking two rules would show just the earlier one.
  it.each([
    ['a valid form', form('80335'), false, undefined],
    ['an absent e-mail', form('80335', '', null), false, undefined],
    ['a malformed stored e-mail', form('80335', '', 'not-mail'), false, 'Incorrect email address !'],
    ['a malformed stored e-mail of a C&I account', form('80335', '', 'not-mail'), true, undefined],
    ['a 3-character post code', form(' 803 '), false, 'Post Code Length 4-16 Bits'],
    ['a 17-character post code', form('12345678901234567'), false, 'Post Code Length 4-16 Bits'],
    ['a 16-character post code', form('1234567890123456'), false, undefined],
    ['a 5-character phone', form('80335', '12345'), false, 'Incorrect contact number(length range 6-20)'],
    ['a 21-character phone', form('80335', '123456789012345678901'), false, 'Incorrect contact number(length range 6-20)'],
    ['a 6-character phone with blanks', form('80335', ' 123456 '), false, undefined],
  ])('%s', (_name, state, isCi, refusal) => {
    // The expected refusals are English texts, so the current language has to be English here.
    expect(profileRefusal(state, isCi)).toBe(refusal);
  });
});

let client: ClientHarness;
let toasts: FakeLoadingToaster;
/**
 * Blocs made by a test, kept so that the cleanup can close them even when an assertion failed.
 */
const holders: ProfileBloc[] = [];
const make = () => {
  // With isCi fixed to false, a submit here goes through the e-mail check too.
  const b = new ProfileBloc(toasts, () => false);
  holders.push(b);
  // Does what the page's first effect does; without it the bloc would stay in 'loading' with no
  // request sent.
  b.start();
  return b;
};

// Registered at file level, so it runs before the form checks as well.
beforeEach(async () => {
  // Months count from 0 in Date, so 11 is December.
  client = await startClientAgainstCloud({ now: new Date(2026, 11, 28, 12, 0) });
  await client.signIn('enduser@demo.kavrotek');
  toasts = new FakeLoadingToaster();
});
afterEach(async () => {
  // splice(0) hands over the blocs and empties the list in one step, so the next test starts with
  // none. They close before the client they send through.
  for (const h of holders.splice(0)) await h.close();
  await client.close();
});

describe('ProfileBloc against the stand-in', () => {
  it('saves the edits over what was loaded; the next load shows them', async () => {
    const b = make();
    const loaded = await stateWhere(b, (s) => s.phase === 'loaded');
    b.add({ type: 'ProfileTextChangedEvent', field: 'phone', text: '+49 30 1234567' });
    // The blanks are there on purpose: the submit trims the post code, so '10115' is what comes
    // back.
    b.add({ type: 'ProfileTextChangedEvent', field: 'postcode', text: ' 10115 ' });
    b.add({ type: 'ProfileUpdateCountryEvent', country: CountryModel.create({ areaId: 'AT', areaEnglishName: 'Austria' }) });
    // Flips whatever was loaded, so the save carries a real change whichever value the account
    // holds.
    b.add({ type: 'EnableAutoUpdateEvent', on: loaded.profile.allowAutoUpdate !== 1 });
    b.add({ type: 'SubmitProfileSettingsEvent' });
    // The bloc shows its toast before it raises the count, so the toast can be checked right after
    // this wait.
    await stateWhere(b, (s) => s.saved === 1);
    expect(toasts.shown).toEqual(['Successful setting']);
    // A second bloc loads afresh, so these values come from the cloud and not from the first
    // bloc's state.
    const { profile } = await stateWhere(make(), (s) => s.phase === 'loaded');
    expect(profile).toMatchObject({ cellphone: '+49 30 1234567', postcode: '10115', countrycode: 'AT', areaEnglishName: 'Austria', allowAutoUpdate: loaded.profile.allowAutoUpdate === 1 ? 0 : 1 });
    // What the page never edits comes back as it was.
    expect(profile.timezonecode).toBe(loaded.profile.timezonecode);
    expect(profile.languagecode).toBe(loaded.profile.languagecode);
  });

  it('sends nothing after a failed load, and saves once a retry loaded', async () => {
    client.cloud.control.force({ path: '/base/account/getCustomUserSetting', code: 500, msg: 'down' });
    const save = vi.spyOn(MineApi, 'updateUserProfile');
    const b = make();
    await stateWhere(b, (s) => s.phase === 'failed');
    b.add({ type: 'ProfileTextChangedEvent', field: 'postcode', text: '10115' });
    // Ignored, because a submit returns at once unless the phase is 'loaded'.
    b.add({ type: 'SubmitProfileSettingsEvent' });
    b.add({ type: 'FetchUserProfileEvent' });
    await stateWhere(b, (s) => s.phase === 'loaded');
    expect(save).not.toHaveBeenCalled();
    b.add({ type: 'SubmitProfileSettingsEvent' });
    await stateWhere(b, (s) => s.saved === 1);
    // The time zone is never edited on the page, so finding it in the request shows that the
    // loaded profile lies under the edits.
    expect(save.mock.calls[0]![0].timezonecode).toBe('Europe/Berlin');
  });

  it('keeps the edits after a refused save and refuses a short post code unsent', async () => {
    const b = make();
    await stateWhere(b, (s) => s.phase === 'loaded');
    const save = vi.spyOn(MineApi, 'updateUserProfile');
    b.add({ type: 'ProfileTextChangedEvent', field: 'postcode', text: '123' });
    b.add({ type: 'SubmitProfileSettingsEvent' });
    // A refused form sends no request, so the toast is the sign that the submit has been handled.
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Post Code Length 4-16 Bits']));
    expect(save).not.toHaveBeenCalled();
    client.cloud.control.force({ path: '/base/account/editCustomUserSetting', code: 500, msg: 'down' });
    b.add({ type: 'ProfileTextChangedEvent', field: 'postcode', text: '12345' });
    b.add({ type: 'SubmitProfileSettingsEvent' });
    await vi.waitFor(() => expect(save).toHaveBeenCalledOnce());
    // Waits for the refused request to settle; allSettled takes the rejection without failing the
    // test.
    await Promise.allSettled(save.mock.results.map((r) => r.value as Promise<unknown>));
    expect(b.state).toMatchObject({ postcode: '12345', saved: 0 });
  });
});

describe('the loading layer of the profile page', () => {
  // The last column tells whether the page itself has to report a failed save; the load test does
  // not read it.
  const failures = [
    ['a refusal with the cloud\'s message', { code: 500, msg: 'down' }, false],
    ['an HTTP 500', { status: 500 }, true],
    ['an expired token', { code: 6069, msg: 'token expired' }, true],
  ] as const;
  const load = '/base/account/getCustomUserSetting';
  const save = '/base/account/editCustomUserSetting';

  it.each(failures)('goes after a load that meets %s, and the page offers a retry', async (_name, answer) => {
    client.cloud.control.force({ path: load, ...answer });
    const b = make();
    await stateWhere(b, (s) => s.phase === 'failed');
    expect(toasts.loading).toBe(false);
  });

  it.each(failures)('goes after a save that meets %s; the edits stay and the failure is said', async (_name, answer, owed) => {
    const b = make();
    await stateWhere(b, (s) => s.phase === 'loaded');
    // Forced after the load has finished, because a submit needs a loaded profile first.
    client.cloud.control.force({ path: save, ...answer });
    const sent = vi.spyOn(MineApi, 'updateUserProfile');
    b.add({ type: 'ProfileTextChangedEvent', field: 'postcode', text: '12345' });
    b.add({ type: 'SubmitProfileSettingsEvent' });
    await vi.waitFor(() => expect(sent).toHaveBeenCalledOnce());
    await Promise.allSettled(sent.mock.results.map((r) => r.value as Promise<unknown>));
    await vi.waitFor(() => expect(toasts.loading).toBe(false));
    // The cloud's own message was shown by the HTTP layer; otherwise the page owes the words.
    expect(toasts.shown).toEqual(owed ? ['Saving failed. Please try again.'] : []);
    expect(b.state).toMatchObject({ postcode: '12345', saved: 0 });
  });

  it.each([
    ['load', load],
    ['save', save],
  ])('goes when the page is left while its %s still runs, and the late answer brings none back', async (kind, path) => {
    const asked = vi.spyOn(MineApi, kind === 'save' ? 'updateUserProfile' : 'fetchUserProfile');
    // Has to be set before make(), which starts the load straight away. The delay keeps the
    // request open while the page is left.
    if (kind === 'load') client.cloud.control.force({ path, delayMs: 300 });
    const b = make();
    if (kind === 'save') {
      // A submit before this point would be dropped without a request.
      await stateWhere(b, (s) => s.phase === 'loaded');
      client.cloud.control.force({ path, delayMs: 300 });
      b.add({ type: 'SubmitProfileSettingsEvent' });
    }
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce());
    expect(toasts.loading).toBe(true);
    await b.close();
    expect(toasts.loading).toBe(false);
    // Waits out the late answer; checking right after close() would say nothing about what that
    // answer does.
    await Promise.allSettled(asked.mock.results.map((r) => r.value as Promise<unknown>));
    // The delayed save may well succeed, yet its success toast stays away because the bloc is
    // closed by then.
    expect([toasts.loading, toasts.shown]).toEqual([false, []]);
  });
});
