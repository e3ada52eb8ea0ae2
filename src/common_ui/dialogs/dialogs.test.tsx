/*
 * Opens the app's dialogs through the factory and checks what a user sees, what closes them and in
 * which order callbacks run. Before each test a host is rendered and a fake link launcher put in
 * place; the shows then go through the shared stack to that host. Shows are started without being
 * awaited, since their promises settle only on closing, and the tests wait for elements or for the
 * stack to empty. The star and date rules are also checked directly, as plain functions with
 * tables of input and result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityAPI } from '../../repository/api/activity_api';
import { ActivitySurveyModel } from '../../repository/models/activity_survey_model';
import { AdvertisementInfo } from '../../repository/models/activity_response_model';
import { WifiPwdConfirmModel } from '../../repository/models/wifi_pwd_confirm_model';
import { ToastController } from '../toast/toast_controller';
import { FakeLinkLauncher } from '../../platform/url_launcher/fake';
import { linkLauncherPort } from '../../platform/url_launcher';
import { adDateLine } from './ad/ad_dates';
import { AlertsHelper } from './alerts/alerts_helper';
import { DialogFactory } from './dialog_factory';
import { DialogHost } from './dialog_host';
import { DialogStack } from './dialog_stack';
import { DialogUserType } from './dialog_user_type';
import { ratingForDrag, ratingForTap } from './survey/rating_bar';
import { nextTurn } from '../../test_support/turns';

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };
let links: FakeLinkLauncher;

beforeEach(() => {
  // With the flag off, React does not warn about updates outside `act`. Dialog updates that come
  // from promises and timers then render by themselves, and the tests wait for them.
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  links = new FakeLinkLauncher();
  linkLauncherPort.use(links);
  // Rendered before any show, so the stack counts a host and does not mount one of its own.
  render(<DialogHost />);
});
afterEach(() => {
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * Counts open dialogs through the host's wrapper, so it works whatever a dialog's body is.
 */
const dialogs = () => screen.queryAllByTestId('kv-dialog');
const back = () => {
  // Plays Ionic's part: the handler a listener registers is called at once, its priority is
  // ignored, and passing the action on does nothing. Escape follows, so one call tries both ways
  // back.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_p: number, handler: (next: () => void) => void) => handler(() => {}) } }));
  fireEvent.keyDown(document, { key: 'Escape' });
};

describe('closing rules', () => {
  // The shows are wrapped in functions because the table is built while tests are collected,
  // before a host exists.
  it.each<[string, () => Promise<void>]>([
    ['the new-version guide', () => DialogFactory.instance.showNewVersionGuideDialog()],
    ['the smart-service guide', () => DialogFactory.instance.showSmartServiceGuideDialog(() => {})],
    ['the activity', () => DialogFactory.instance.showActivityDialog(ActivitySurveyModel.fromJson({ type: 0 }), () => {}, () => {})],
    ['the survey', () => DialogFactory.instance.showSurveyDialog(() => {}, () => {}, ActivitySurveyModel.fromJson({ type: 1 }))],
    ['the advertisement', () => DialogFactory.instance.showAdvertisementDialog(() => {}, () => {}, AdvertisementInfo.empty())],
    ['the notification notice', () => DialogFactory.instance.showAppNotificationDialog(() => {})],
    ['the Wi-Fi password notice', () => DialogFactory.instance.showSnWifiConfirmDialog(WifiPwdConfirmModel.fromJson({ isShow: 1 }))],
  ])('%s stays on a back action and on a tap beside its controls', async (_name, show) => {
    let closed = false;
    // `void` makes the callback return nothing. Given the promise, `act` would wait for a dialog
    // that this test expects to stay open.
    act(() => void show().then(() => (closed = true)));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    back();
    fireEvent.click(dialogs()[0]!);
    // The Wi-Fi password notice has no common frame, so its tap goes to the dialog's wrapper
    // instead.
    fireEvent.click(screen.queryByTestId('kv-parent-dialog') ?? dialogs()[0]!);
    // A wrong close would have queued the `then` callback by now; one microtask turn lets it set
    // `closed` before the check.
    await Promise.resolve();
    expect(dialogs()).toHaveLength(1);
    expect(closed).toBe(false);
  });

  it('the weak Wi-Fi password alert closes on a back action or a tap beside it without its callback, and on OK with it', async () => {
    const confirmed = vi.fn();
    act(() => void AlertsHelper.showChangeWifiPwdAlert(confirmed));
    await screen.findByTestId('change-wifi-pwd-alert');
    // The first of the two back signals closes the alert; Escape then finds an empty stack and is
    // ignored.
    back();
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    act(() => void AlertsHelper.showChangeWifiPwdAlert(confirmed));
    fireEvent.click(await screen.findByTestId('change-wifi-pwd-alert-barrier'));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(confirmed).not.toHaveBeenCalled();
    act(() => void AlertsHelper.showChangeWifiPwdAlert(confirmed));
    fireEvent.click(await screen.findByTestId('change-wifi-pwd-alert-ok'));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    // One call over all three shows: the two that were dismissed added none.
    expect(confirmed).toHaveBeenCalledOnce();
  });

  it('the pages beneath take no focus while a dialog is open, and do again once it closed', async () => {
    // The host looks for an ion-nav directly inside ion-app at the moment a dialog opens, so both
    // elements must exist before the show.
    const app = document.body.appendChild(document.createElement('ion-app'));
    const pages = app.appendChild(document.createElement('ion-nav'));
    act(() => void AlertsHelper.showChangeWifiPwdAlert(() => {}));
    await screen.findByTestId('change-wifi-pwd-alert');
    expect(pages).toHaveAttribute('inert');
    fireEvent.click(screen.getByTestId('change-wifi-pwd-alert-ok'));
    await waitFor(() => expect(pages).not.toHaveAttribute('inert'));
    // These elements were added by hand, outside what `render` manages; left behind, a later test
    // would find them.
    app.remove();
  });

  it('the dismiss button closes the activity first, then runs its callback; the button hands over the link', async () => {
    const order: string[] = [];
    const activity = ActivitySurveyModel.fromJson({ type: 0, detailTitle: 'Installer Day', buttonTitle: 'Sign up for the Installer Day now', activityUrl: 'https://x.example/day' });
    // The dismiss callback records how many dialogs are open when it runs, so "open: 0" proves
    // that the close came first.
    act(() => void DialogFactory.instance.showActivityDialog(activity, (l) => order.push(`button ${l}`), () => order.push(`dismiss, open: ${DialogStack.instance.entries.length}`)));
    // A long button title is cut to 20 characters in English.
    expect((await screen.findByTestId('activity-button')).textContent).toBe('Sign up for the Inst...');
    fireEvent.click(screen.getByTestId('kv-dialog-dismiss'));
    await waitFor(() => expect(order).toEqual(['dismiss, open: 0']));
    // An activity without a URL or picture: the button hands over an empty string, not null, and
    // no picture element is drawn.
    act(() => void DialogFactory.instance.showActivityDialog(ActivitySurveyModel.fromJson({ type: 0 }), (l) => order.push(`button "${l}"`), () => {}));
    fireEvent.click(await screen.findByTestId('activity-button'));
    expect(order.at(-1)).toBe('button ""');
    expect(screen.queryByTestId('activity-picture')).toBeNull();
  });

  it('a dialog goes with the page it was opened on, as when a sign-out replaces every page', async () => {
    const saved = DialogStack.pages;
    const tabPage = {};
    const onStack = new Set<object>([tabPage]);
    // Replaced before the show, because the stack notes the owner page at the moment a dialog
    // opens.
    DialogStack.pages = { top: () => tabPage, isOnStack: (p) => onStack.has(p) };
    let closed = false;
    act(() => void DialogFactory.instance.showNewVersionGuideDialog().then(() => (closed = true)));
    await screen.findByTestId('new-version-guide');
    // The owner page is still on the stack here, so the dialog must survive this call; only after
    // the delete below does the same call close it.
    DialogStack.instance.closeOrphans();
    expect(DialogStack.instance.entries).toHaveLength(1);
    onStack.delete(tabPage);
    DialogStack.instance.closeOrphans();
    await waitFor(() => expect(closed).toBe(true));
    // `pages` is static and shared by every stack, so the host module's own functions are put
    // back.
    DialogStack.pages = saved;
  });
});

/**
 * A function, so each caller gets a model of its own. The question of type 5 has no answer in the
 * expected request and does not block sending; the others come back as chosen options, a rating
 * and a text.
 */
const survey = () =>
  ActivitySurveyModel.fromJson({
    id: 'sv-1',
    titleId: 'svt-1',
    type: 1,
    detailTitle: 'Help us',
    userSurveyInfoVO: {
      surveyStemList: [
        { stemId: 'q1', quesTitle: 'Pages?', quesType: 2, quesSort: 1, stemOptionList: ['A', 'B', 'C'].map((l, i) => ({ optionId: `o${i + 1}`, optionSort: i + 1, optionInfo: l })) },
        { stemId: 'q2', quesTitle: 'Rate', quesType: 4, quesSort: 2 },
        { stemId: 'q3', quesTitle: 'Odd', quesType: 5, quesSort: 3 },
        { stemId: 'q4', quesTitle: 'Next?', quesType: 3, quesSort: 4 },
      ],
    },
  });

describe('survey', () => {
  it('sends nothing while a question is unanswered, then the answers in list order, and thanks the user', async () => {
    const submit = vi.spyOn(ActivityAPI, 'userSubmit').mockResolvedValue(true);
    const finished = vi.fn();
    act(() => void DialogFactory.instance.showSurveyDialog(finished, () => {}, survey()));
    await screen.findByTestId('survey-dialog');
    // The hint about missing answers stays away until the first attempt to send.
    expect(screen.queryByTestId('survey-tips')).toBeNull();
    fireEvent.click(screen.getByTestId('survey-submit'));
    expect(await screen.findByTestId('survey-tips')).toBeInTheDocument();
    expect(submit).not.toHaveBeenCalled();

    const boxes = screen.getAllByRole('checkbox');
    // An option's words tap its box, as the box itself does.
    fireEvent.click(screen.getByText('C'));
    // C was tapped before A, yet the request lists o1 before o3: options go out in list order, not
    // in tap order.
    fireEvent.click(boxes[0]!);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  more charts ' } });
    // The rating was never touched: half a star, which counts as answered.
    await waitFor(() => expect(screen.queryByTestId('survey-tips')).toBeNull());
    fireEvent.click(screen.getByTestId('survey-submit'));
    await screen.findByTestId('survey-complete-dialog');
    expect(screen.queryByTestId('survey-dialog')).toBeNull();
    // The request as a whole: the untouched half star is sent as '1', the text keeps its outer
    // spaces, and q3 is left out.
    expect(submit.mock.calls[0]![0]).toEqual({
      id: 'sv-1',
      titleId: 'svt-1',
      userAnswerSubmitList: [
        { answerContent: '', optionList: [{ optionId: 'o1', optionSort: 1 }, { optionId: 'o3', optionSort: 3 }], quesSort: 1, quesType: 2, stemId: 'q1' },
        { answerContent: '1', optionList: [], quesSort: 2, quesType: 4, stemId: 'q2' },
        { answerContent: '  more charts ', optionList: [], quesSort: 4, quesType: 3, stemId: 'q4' },
      ],
    });
    fireEvent.click(screen.getByTestId('survey-complete-ok'));
    await waitFor(() => expect(finished).toHaveBeenCalledOnce());
    // The thank-you dialog has gone as well, so nothing is left over the page.
    expect(dialogs()).toHaveLength(0);
  });

  it('a tap on the first star of an untouched rating clears it, and the hint bar shows at once', async () => {
    // With a rating as the only question, the hint bar depends on nothing else.
    const one = ActivitySurveyModel.fromJson({ type: 1, userSurveyInfoVO: { surveyStemList: [{ stemId: 'q', quesType: 4 }] } });
    act(() => void DialogFactory.instance.showSurveyDialog(() => {}, () => {}, one));
    const bar = await screen.findByTestId('rating-bar');
    expect(bar).toHaveAttribute('aria-valuenow', '0.5');
    // jsdom does no layout and places elements at 0, so clientX 30 is also the distance from the
    // bar's left edge, within the first star.
    fireEvent.pointerDown(bar, { clientX: 30, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 30, pointerId: 1 });
    await waitFor(() => expect(bar).toHaveAttribute('aria-valuenow', '0'));
    // Zero stars counts as unanswered, and the hint shows without a press on submit.
    expect(screen.getByTestId('survey-tips')).toBeInTheDocument();
  });

  it('a failed submission still closes the survey and thanks the user', async () => {
    vi.spyOn(ActivityAPI, 'userSubmit').mockRejectedValue(new Error('refused'));
    // An empty question list leaves nothing to answer, so the first press already reaches the
    // refused request.
    const one = ActivitySurveyModel.fromJson({ type: 1, userSurveyInfoVO: { surveyStemList: [] } });
    act(() => void DialogFactory.instance.showSurveyDialog(() => {}, () => {}, one));
    fireEvent.click(await screen.findByTestId('survey-submit'));
    await screen.findByTestId('survey-complete-dialog');
    expect(screen.queryByTestId('survey-dialog')).toBeNull();
  });

  // Star 3 spans 100 to 135 with its middle at 117.5, so 105 gives 2.5 and 130 gives 3. On the
  // first star a rating of 1 or 0.5 is cleared to 0, whichever half is hit, while from 3 a tap on
  // the left half sets 0.5.
  it.each([
    // star size 35, gap 15: star n spans [50(n-1), 50(n-1)+35]
    ['a tap on the left half of star 3', 105, 2, 2.5],
    ['a tap on the right half of star 3', 130, 2, 3],
    ['a tap on the first star at 1', 30, 1, 0],
    ['a tap on the first star at 0.5', 5, 0.5, 0],
    ['a tap on the first star at 3', 5, 3, 0.5],
  ])('%s', (_name, x, current, expected) => {
    expect(ratingForTap(x, current, { size: 35, gap: 15 })).toBe(expected);
  });

  // The part of a star that is covered goes up to the next half: 103.5 is a tenth into star 3 and
  // gives 2.5, 121 is six tenths into it and gives 3. Positions left of the bar give 0, and those
  // past the fifth star's end at 235 give 5.
  it.each([
    [0, 0],
    [-20, 0],
    [100 + 3.5, 2.5],
    [100 + 21, 3],
    [400, 5],
  ])('a drag to %d gives %d stars', (x, expected) => {
    expect(ratingForDrag(x, { size: 35, gap: 15 })).toBe(expected);
  });
});

describe('advertisements', () => {
  // Each way to run code sets `window.hacked` to a different number, so a failing test shows which
  // one got through. The bold word and the first link are harmless and have to survive.
  const html =
    '<div>Free <b>check</b><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2"> ' +
    '<a href="https://kavrotek.example/terms" onclick="window.hacked = 3">terms</a> <a href="javascript:window.hacked=4">bad</a></div>';
  // The start has a time of day and the end has none; both must come out as plain days.
  const q70 = AdvertisementInfo.fromJson({ adId: 'ad-1', outUrl: 'https://kavrotek.example/q70', content: html, q70Flag: true, beginDate: '2024-05-01 08:00:00', endDate: '2024-05-31' });

  it('the installer sees the rich text without scripts, event attributes or script links; a link tap keeps the dialog', async () => {
    const tapped = vi.fn();
    act(() => void DialogFactory.instance.showQ70AdvertisementDialog(() => {}, q70, tapped, () => {}, DialogUserType.installer));
    const content = await screen.findByTestId('q70-content');
    expect(content.querySelector('b')?.textContent).toBe('check');
    // The pattern covers the markup that is left, so a script link fails it even if nobody taps
    // it.
    expect(content.innerHTML).not.toMatch(/script|onerror|onclick|javascript:/i);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    fireEvent.click(screen.getByText('terms'));
    fireEvent.click(screen.getByText('bad'));
    // The second link keeps its word but has lost its address, so its tap reports null instead of
    // the script.
    expect(tapped.mock.calls).toEqual([['https://kavrotek.example/terms'], [null]]);
    expect(dialogs()).toHaveLength(1);
    // This dialog's refuse label is German here, though other dialogs in these tests read English,
    // and its words depend on the user type.
    expect(screen.getByTestId('q70-refuse').textContent).toBe('In einer Woche erinnern');
    expect(screen.getByTestId('ad-dates').textContent).toBe('2024.05.01-2024.05.31');
  });

  it('the end user sees the same text as plain text; confirm and refuse close first, then report', async () => {
    const calls: string[] = [];
    // Builds a callback that logs its arguments and the number of open dialogs, so "open=0" shows
    // that the close came before the report.
    const report = (what: string) => (type: DialogUserType, adId: string | null, url: string | null) => calls.push(`${what} ${type} ${adId} ${url} open=${DialogStack.instance.entries.length}`);
    act(() => void DialogFactory.instance.showQ70AdvertisementDialog(report('confirm'), q70, () => {}, report('refuse'), DialogUserType.endUser));
    const content = await screen.findByTestId('q70-content');
    // The tag is there as readable characters: the markup is shown, not parsed, so there is no
    // bold element either.
    expect(content.textContent).toContain('<script>');
    expect(content.querySelector('b')).toBeNull();
    expect(screen.getByTestId('q70-refuse').textContent).toBe('Nicht mehr zeigen');
    fireEvent.click(screen.getByTestId('q70-refuse'));
    // Without an advertisement the dialog still opens, and both the id and the URL are reported as
    // null.
    act(() => void DialogFactory.instance.showQ70AdvertisementDialog(report('confirm'), null, () => {}, report('refuse'), DialogUserType.endUser));
    fireEvent.click(await screen.findByTestId('q70-confirm'));
    expect(calls).toEqual(['refuse endUser ad-1 https://kavrotek.example/q70 open=0', 'confirm endUser null null open=0']);
  });

  it('the plain dialog stays open on a link the phone cannot open, and closes before handing over one it can', async () => {
    const tapped = vi.fn();
    const ad = AdvertisementInfo.fromJson({ outUrl: 'ftp://kavrotek.example/x' });
    act(() => void DialogFactory.instance.showAdvertisementDialog(() => {}, tapped, ad));
    fireEvent.click(await screen.findByTestId('ad-register'));
    // Nothing visible marks a refused link, so there is no element to wait for; a turn passes
    // before checking that nothing happened.
    await nextTurn();
    expect(dialogs()).toHaveLength(1);
    expect(tapped).not.toHaveBeenCalled();
    // With both dates missing, only the dash between them remains.
    expect(screen.getByTestId('ad-dates').textContent).toBe('-');
    fireEvent.click(screen.getByTestId('ad-close'));
    act(() => void DialogFactory.instance.showAdvertisementDialog(() => {}, tapped, AdvertisementInfo.fromJson({ outUrl: 'https://kavrotek.example/x' })));
    fireEvent.click(await screen.findByTestId('ad-register'));
    await waitFor(() => expect(tapped).toHaveBeenCalledWith('https://kavrotek.example/x'));
    expect(dialogs()).toHaveLength(0);
  });

  // A date that does not exist (30 February, 31 April, month 13) or cannot be read is left blank,
  // while the dash and a valid other date stay. A time of day is cut off.
  it.each([
    ['2024-05-01 08:00:00', '2024-05-31', '2024.05.01-2024.05.31'],
    [null, '2024-05-31', '-2024.05.31'],
    ['soon', undefined, '-'],
    ['2024-02-30', '2024-12-31T23:59:59', '-2024.12.31'],
    ['2024-04-31 10:00:00', '2024-13-01', '-'],
  ])('dates %s and %s read %s', (begin, end, line) => {
    expect(adDateLine(begin, end)).toBe(line);
  });
});

describe('new-version guide', () => {
  it('counts its pages on the button and closes on the last one', async () => {
    let closed = false;
    act(() => void DialogFactory.instance.showNewVersionGuideDialog().then(() => (closed = true)));
    const button = await screen.findByTestId('new-version-guide-button');
    expect(button.textContent).toBe('Got It  1/3');
    fireEvent.click(button);
    expect(button.textContent).toBe('Got It  2/3');
    const pages = screen.getByTestId('new-version-guide-pages');
    // A drag of 100 pixels to the right goes back one page, from 2 to 1.
    fireEvent.pointerDown(pages, { clientX: 100 });
    fireEvent.pointerUp(pages, { clientX: 200 });
    expect(button.textContent).toBe('Got It  1/3');
    // Two presses lead from page 1 to page 3, where the label changes and drops the count.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button.textContent).toBe('More Details');
    fireEvent.click(button);
    await waitFor(() => expect(closed).toBe(true));
  });
});

/**
 * The first password has 3 characters and is too short; the second has 11 and is valid. The notice
 * therefore opens with OK disabled because of the first entry alone.
 */
const notice = () => WifiPwdConfirmModel.fromJson({ isShow: 1, type: 0, snList: [{ sn: 'SN1', systemId: '7', pwd: 'kv7' }, { sn: 'SN2', systemId: '8', pwd: 'longenough1' }] });

describe('Wi-Fi password notice', () => {

  it('masks the passwords, reveals one on request, and sends them as typed once each has 8 to 16 characters', async () => {
    // The fake clock also moves along with real time, so `findBy` and `waitFor` keep polling,
    // while the button's delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const model = notice();
    // The first request is refused and later ones succeed, which lets one dialog go through a
    // failure and a retry.
    const send = vi.spyOn((await import('../../repository/api/home_api')).HomeApi, 'batchUpdateWifiInfo').mockRejectedValueOnce(new Error('refused')).mockResolvedValue(undefined);
    act(() => void DialogFactory.instance.showSnWifiConfirmDialog(model));
    const inputs = await screen.findAllByTestId('wifi-pwd-input');
    expect(inputs.map((i) => i.getAttribute('type'))).toEqual(['password', 'password']);
    fireEvent.click(screen.getAllByTestId('wifi-pwd-reveal')[0]!);
    expect(inputs[0]).toHaveAttribute('type', 'text');
    const ok = screen.getByTestId('wifi-pwd-ok');
    expect(ok).toBeDisabled();
    fireEvent.change(inputs[0]!, { target: { value: ' Strong#Pass1 ' } });
    expect(ok).toBeEnabled();
    // 17 characters is one past the limit, and a single bad entry is enough to disable OK.
    fireEvent.change(inputs[1]!, { target: { value: 'x'.repeat(17) } });
    expect(ok).toBeDisabled();
    fireEvent.change(inputs[1]!, { target: { value: 'Other#Pass22' } });
    // A refused request keeps the dialog with the entries as typed.
    fireEvent.click(ok);
    // 600 ms outlasts the 500 ms that a `LoadingButton` waits before its action, so the refused
    // request has been made by then.
    await vi.advanceTimersByTimeAsync(600);
    expect(dialogs()).toHaveLength(1);
    expect(inputs[0]).toHaveValue(' Strong#Pass1 ');
    // The button is disabled while its action runs; the second press must wait until the failure
    // has released it.
    await waitFor(() => expect(ok).toBeEnabled());
    fireEvent.click(ok);
    await vi.advanceTimersByTimeAsync(600);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    // Call 1 is the retry, as call 0 was refused. Only the list is sent, without the notice's
    // other fields, and the spaces around the first password are kept.
    expect(WifiPwdConfirmModel.toJson(send.mock.calls[1]![0])).toEqual({
      list: [
        { sn: 'SN1', systemId: '7', pwd: ' Strong#Pass1 ' },
        { sn: 'SN2', systemId: '8', pwd: 'Other#Pass22' },
      ],
    });
    // The success text is the only toast, so the refused attempt has left none from this dialog in
    // the list.
    expect(ToastController.instance.entries.map((e) => e.text)).toEqual(['Successful setting']);
    // Fake timers stay in place until they are switched off, and later tests would then run on
    // them.
    vi.useRealTimers();
  });
});
