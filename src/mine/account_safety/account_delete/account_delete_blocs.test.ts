/*
 * Runs the account deletion and e-mail change blocs against a simulated cloud, with a fake
 * navigator and toaster recording what the user would see. Each test starts with a new client and
 * new fakes, and registers its blocs so that they are closed afterwards. The first test walks the
 * whole deletion in page order, since each step relies on what the earlier ones left in the
 * cloud's session. The others cover refusals, forced failures and the e-mail change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startClientAgainstCloud, type ClientHarness } from '../../../../simulator/cloud/testing/client_harness';
import { findAccount } from '../../../../simulator/cloud/seed/accounts';
import { FakeToaster } from '../../../base/toaster';
import { FakeNavigator } from '../../../base/app_navigator';
import { MineApi } from '../../../repository/api/mine_api';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { SPHelper, SPKeys } from '../../../utils/sp_helper';
import { stateWhere } from '../../mine_test_kit';
import { ChangeEmailBloc } from '../change_email/change_email_bloc';
import { AccountDeleteCodeBloc, AccountDeleteConfirmBloc, AccountDeleteStartBloc, signOutAfterDeletion } from './account_delete_blocs';

let client: ClientHarness;
let navigator: FakeNavigator;
let toasts: FakeToaster;
const holders: { close(): Promise<void> }[] = [];
/**
 * Registers a bloc for closing and hands it back, so creation and registration fit in one
 * expression.
 */
const own = <T extends { close(): Promise<void> }>(h: T) => (holders.push(h), h);
/**
 * A function and not a constant: the fakes are replaced before each test, and an object built at
 * load time would hold undefined.
 */
const ports = () => ({ navigator, toasts });

beforeEach(async () => {
  // Months count from 0 in this constructor, so 11 is December; the time is local.
  client = await startClientAgainstCloud({ now: new Date(2026, 11, 28, 12, 0) });
  navigator = new FakeNavigator();
  toasts = new FakeToaster();
});
afterEach(async () => {
  // splice(0) empties the list while returning its content, so no bloc is closed twice by a later
  // test. The blocs close first, while the client they talk to is still up.
  for (const h of holders.splice(0)) await h.close();
  await client.close();
});

describe('account deletion against the stand-in', () => {
  it('walks consent, code and confirmation to the success page, then signs out to the login page', async () => {
    await client.signIn('installer@demo.kavrotek');
    // Stored so that the last check of this test proves a removal and not a name that was never
    // there.
    await SPHelper.saveString(SPKeys.userNameKey, 'installer@demo.kavrotek');
    const start = own(new AccountDeleteStartBloc(ports()));
    // Consent starts as false, so this call must go nowhere; ticking and unticking again has to
    // end the same way.
    start.next('installer@demo.kavrotek');
    expect(navigator.calls).toEqual([]);
    start.setAgreed(true);
    start.setAgreed(false);
    start.next('installer@demo.kavrotek');
    expect(navigator.calls).toEqual([]);
    start.setAgreed(true);
    start.next('installer@demo.kavrotek');
    expect(navigator.calls).toEqual([{ kind: 'push', routeName: 'account_delete_email_code_page', args: { email: 'installer@demo.kavrotek' } }]);

    const code = own(new AccountDeleteCodeBloc(ports()));
    code.add({ type: 'SendVerifyCodeEvent', address: 'installer@demo.kavrotek' });
    // Waits until the code has been sent, so that the checks below do not overtake the sending.
    await stateWhere(code, (s) => s.sentOnce);
    // White space trims to an empty code and is refused with a toast before any request goes out.
    await code.check('  ');
    expect(toasts.shown.at(-1)).toBe('Please input the verification code');
    await code.check('111111');
    // Still the one push from the first page: a wrong code does not move the flow on.
    expect(navigator.calls).toHaveLength(1);
    // The spaces are trimmed before the code is sent, so this one is accepted.
    await code.check(' 123456 ');
    expect(navigator.calls.at(-1)).toEqual({ kind: 'push', routeName: 'account_delete_confirm_page' });

    const confirm = own(new AccountDeleteConfirmBloc(ports()));
    await confirm.confirm();
    // A reset and not a push: the pages of the deleted account leave the stack.
    expect(navigator.calls.at(-1)).toEqual({ kind: 'reset', routeName: 'account_delete_success_page' });
    expect(findAccount('installer@demo.kavrotek')).toBeUndefined();

    const events: EventBusType[] = [];
    const sub = EventBusUtils.subscriptionSticky((b) => void events.push(b.type));
    await signOutAfterDeletion(ports());
    // Polls for the event, so the test does not depend on it being delivered by the time the
    // sign-out returns.
    await vi.waitFor(() => expect(events).toContain(EventBusType.logOut));
    sub.unsubscribe();
    expect(navigator.calls.at(-1)).toEqual({ kind: 'reset', routeName: 'login_page' });
    expect(await SPHelper.getString(SPKeys.userNameKey)).toBeUndefined();
  });

  // Needs no sign-in, because both methods only navigate or show a toast and send nothing to the
  // cloud.
  it('asks an account without an address for one, and refuses one that is not', () => {
    const start = own(new AccountDeleteStartBloc(ports()));
    start.setAgreed(true);
    start.next('');
    expect(navigator.calls).toEqual([{ kind: 'push', routeName: 'account_delete_new_email_page' }]);
    start.nextWithEmail('no mail');
    expect(toasts.shown).toEqual(['Incorrect email address !']);
    start.nextWithEmail(' new@mail.example ');
    expect(navigator.calls.at(-1)).toEqual({ kind: 'push', routeName: 'account_delete_email_code_page', args: { email: 'new@mail.example' } });
  });

  it('keeps the Delete button usable after a failed deletion', async () => {
    await client.signIn('installer@demo.kavrotek');
    const confirm = own(new AccountDeleteConfirmBloc(ports()));
    // No code was checked in this session: the cloud refuses.
    await confirm.confirm();
    // A flag left at true would make confirm() return at once on every later tap.
    expect(confirm.state.deleting).toBe(false);
    expect(navigator.calls).toEqual([]);
    expect(findAccount('installer@demo.kavrotek')).toBeDefined();
  });

  it.each([
    ['an HTTP 500 says so in words', { status: 500 }, ['System Error']],
    ['the cloud\'s refusal is the HTTP layer\'s to show', { code: 500, msg: 'down' }, []],
  ])('a failed deletion or code check: %s', async (_name, answer, said) => {
    await client.signIn('installer@demo.kavrotek');
    // Two forced answers, one for the code check and one for the deletion that follows.
    client.cloud.control.force({ path: '/base/account/', ...answer, times: 2 });
    const code = own(new AccountDeleteCodeBloc(ports()));
    await code.check('123456');
    const confirm = own(new AccountDeleteConfirmBloc(ports()));
    await confirm.confirm();
    // Each bloc speaks once per failure, so the expected words appear twice: two "System Error"
    // toasts for the HTTP 500, none for the refusal. Neither failure may navigate.
    expect([toasts.shown, navigator.calls]).toEqual([[...said, ...said], []]);
  });
});

describe('e-mail change against the stand-in', () => {
  it('commits the new address with the code mailed to it; empty fields are refused unsent', async () => {
    await client.signIn('enduser@demo.kavrotek');
    // The spy still calls the real method, so it can prove that nothing was sent for empty fields
    // and let the later changes through.
    const change = vi.spyOn(MineApi, 'changeEmail');
    const b = own(new ChangeEmailBloc(toasts));
    expect(await b.verify('', '123456')).toBe(false);
    expect(await b.verify('new@mail.example', ' ')).toBe(false);
    expect(toasts.shown).toEqual(['Please enter a new email', 'Verification code is required']);
    expect(change).not.toHaveBeenCalled();
    b.add({ type: 'SendVerifyCodeEvent', address: 'new@mail.example' });
    await stateWhere(b, (s) => s.sentOnce);
    expect(await b.verify(' new@mail.example ', '000000')).toBe(false);
    expect(await b.verify(' new@mail.example ', '123456')).toBe(true);
    expect(toasts.shown.at(-1)).toBe('Email address modified successfully');
    // Reads the profile back from the cloud, which shows that the trimmed address was stored and
    // not just reported as changed.
    expect((await MineApi.fetchUserProfile()).email).toBe('new@mail.example');
  });

  it('says a change the cloud could not take, and keeps the page', async () => {
    await client.signIn('enduser@demo.kavrotek');
    const b = own(new ChangeEmailBloc(toasts));
    client.cloud.control.force({ path: '/base/account/', status: 500 });
    // Both fields are filled in, so the call passes the empty-field checks and the false comes
    // from the forced failure.
    expect(await b.verify('new@mail.example', '123456')).toBe(false);
    expect(toasts.shown).toEqual(['Saving failed. Please try again.']);
  });
});
