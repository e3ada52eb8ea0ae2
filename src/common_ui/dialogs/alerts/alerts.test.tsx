/*
 * Exercises the alerts, the remark dialog, the SOC input check and the platform sheet through
 * their public helpers. Each test starts with a mounted DialogHost, opens a dialog by a plain call
 * and then clicks what appears. The number of entries on the shared DialogStack tells whether a
 * dialog is open, also at the moment an action runs. The stack and the toasts are singletons, so
 * they are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToastController } from '../../toast/toast_controller';
import { DialogFactory } from '../dialog_factory';
import { DialogHost } from '../dialog_host';
import { DialogStack } from '../dialog_stack';
import { SheetsHelper } from '../sheets_helper';
import { socInputRefusal } from '../soc_set/soc_set_dialog';
import { AlertsHelper } from './alerts_helper';

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => {
  // With the flag off, React does not warn about updates arriving outside act, such as those of
  // dialogs opened or closed by promises.
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  render(<DialogHost />);
});
afterEach(() => {
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = true;
  // Some tests end with a dialog still open, the platform sheet for one; without the reset it
  // would add to the next test's count.
  DialogStack.reset();
  ToastController.resetInstance();
});

const open = () => DialogStack.instance.entries.length;
/** Records whether the alert was still open when its action ran. */
const probe = (log: string[], name: string) => () => log.push(`${name} open=${open()}`);

describe('alerts', () => {
  // Each row gives a name for the test title, a call that opens the alert with the given action,
  // and the text of the button to press.
  it.each<[string, (onConfirm: () => void) => Promise<void>, string]>([
    ['version update', (f) => AlertsHelper.showAppVersionUpdateAlert(f), 'Update now'],
    ['cleaning', (f) => AlertsHelper.showCleaningCacheAlert(f), 'OK'],
    ['clear info', (f) => AlertsHelper.showClearInfoAlert(f), 'OK'],
    ['Wi-Fi error', (f) => AlertsHelper.showWifiConnectErrorAlert(f), 'to confirm'],
    ['Wi-Fi finished', (f) => AlertsHelper.showWifiConnectFinishedAlert(f), 'to confirm'],
    ['download complete', (f) => AlertsHelper.showFileDownloadCompleteAlert('Saved', f), 'OK'],
    ['warranty info', (f) => AlertsHelper.showWarrantyInfoAlert(f), 'OK'],
    ['warranty success', (f) => AlertsHelper.showWarrantySuccessAlert(f), 'OK'],
    ['custom', (f) => AlertsHelper.showCustomDialog({ content: 'Sure?', onConfirm: f }), 'OK'],
  ])('%s: its button closes the alert first, then runs the action', async (_name, show, button) => {
    const log: string[] = [];
    let settled = false;
    // The void keeps act synchronous. Returning the promise would make act wait for it, and it
    // settles only once the alert has closed, which takes the click below.
    act(() => void show(probe(log, 'confirm')).then(() => (settled = true)));
    fireEvent.click(await screen.findByText(button));
    // Checked without waiting: closing and the action both happen inside the click itself. The
    // promise settles later, hence the waitFor after it.
    expect(log).toEqual(['confirm open=0']);
    await waitFor(() => expect(settled).toBe(true));
  });

  it('Cancel only closes; the custom dialog stays on a tap beside it and the default one goes', async () => {
    const log: string[] = [];
    act(() => void AlertsHelper.showCustomDialog({ content: 'Sure?', onConfirm: probe(log, 'ok'), onCancel: probe(log, 'cancel') }));
    fireEvent.click(await screen.findByTestId('kv-alert-barrier'));
    // The custom dialog does not set barrierDismissible, so the tap is ignored and one entry
    // remains.
    expect(open()).toBe(1);
    fireEvent.click(screen.getByTestId('kv-alert-cancel'));
    expect(log).toEqual(['cancel open=0']);

    act(() => void AlertsHelper.defaultAlertWidget(probe(log, 'ok'), 'Delete?'));
    fireEvent.click(await screen.findByTestId('kv-alert-barrier'));
    await waitFor(() => expect(open()).toBe(0));
    // The log still holds only the earlier Cancel, so closing by the barrier ran no action.
    expect(log).toEqual(['cancel open=0']);
  });

  it('the code alert hands over the code trimmed', async () => {
    let code = '';
    act(() => void AlertsHelper.showWarrantyCodeAlert('Battery code', (c) => (code = c)));
    await userEvent.type(await screen.findByTestId('kv-alert-input'), '  AB12 ');
    fireEvent.click(screen.getByTestId('kv-alert-ok'));
    expect(code).toBe('AB12');
  });

  it('the remark dialog starts with the remark, reports edits and runs Submit before it closes', async () => {
    const log: string[] = [];
    act(() => void DialogFactory.instance.showSNRemarkDialog(probe(log, 'submit'), (t) => log.push(`edit ${t}`), 'Roof'));
    // The textarea may appear later than its wrapper, so the lookup is retried until it exists.
    const input = await waitFor(() => {
      const el = screen.getByTestId('sn-remark-input').querySelector('textarea');
      expect(el).not.toBeNull();
      return el!;
    });
    await waitFor(() => expect(input.value).toBe('Roof'));
    fireEvent.input(input, { target: { value: 'Roof!' } });
    await waitFor(() => expect(log).toContain('edit Roof!'));
    fireEvent.click(screen.getByTestId('sn-remark-submit'));
    // Unlike the alerts above, this dialog is still on the stack when its action runs, hence
    // open=1.
    await waitFor(() => expect(log).toContain('submit open=1'));
    // The first entry is the user's edit, so filling in the initial "Roof" was not reported as
    // one.
    expect(log[0]).toBe('edit Roof!');
    await waitFor(() => expect(open()).toBe(0));
  });

  // Undefined means accepted. 100 and 0 are the inclusive limits, and " 0 " shows that surrounding
  // spaces are tolerated. "5.5" gets the general message, not the range one.
  it.each([
    ['', 'Please enter the SOC value'],
    ['5.5', 'Please check your input'],
    ['101', 'SOC value range is 0-100, whole numbers only.'],
    ['-1', 'SOC value range is 0-100, whole numbers only.'],
    ['100', undefined],
    [' 0 ', undefined],
  ])('the SOC threshold %j is refused with %s', (text, toast) => {
    expect(socInputRefusal(text)).toBe(toast);
  });

  it('the platform sheet marks the current system type and reports a tap without closing', async () => {
    const picked: string[] = [];
    act(() => void SheetsHelper.showSwitchPlatformSheet('ci', (v) => picked.push(v)));
    expect(await screen.findByText('Commercial& industrial')).toHaveClass('kv-selected');
    fireEvent.click(screen.getByText('Residential'));
    // The callback receives the platform's value, not the label that was tapped.
    expect(picked).toEqual(['kavrocloud']);
    expect(open()).toBe(1);
  });
});
