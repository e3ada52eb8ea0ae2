/*
 * These tests drive the proxy row through its toggle and compare three things: the `checked` value
 * of the switch, the address note and `Http.proxyText`. The dialog is passed in as a mock that
 * writes into the `fields` object it receives, since the row reads the address from that object
 * once the dialog resolves. `Http` holds the proxy outside the component, so a value set by one
 * test would decide the starting state of the next row.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../../kv_http/http';
import { ProxySwitchRow, type ProxyDialogFields } from './proxy_switch_row';

/**
 * Call it again after a tap: turning the switch on remounts the toggle under a new key, so an
 * element fetched earlier is no longer the one on the page.
 */
const toggleOf = async () => {
  await screen.findByText('开启代理');
  return document.querySelector('ion-toggle') as HTMLIonToggleElement;
};

describe('ProxySwitchRow', () => {
  beforeEach(() => Http.resetForTest());
  it('starts off without a proxy; confirming the dialog turns the proxy on and shows its address', async () => {
    // The mock hands its `resolve` out here, so the test decides when the dialog ends and can look
    // at the row while it is still open.
    let confirm!: (ok: boolean) => void;
    const openProxyDialog = vi.fn(
      (fields: ProxyDialogFields) =>
        new Promise<boolean>((resolve) => {
          fields.ip = '192.168.1.9';
          fields.port = '8888';
          confirm = resolve;
        }),
    );
    render(<ProxySwitchRow openProxyDialog={openProxyDialog} />);
    const toggle = await toggleOf();
    expect(toggle.checked).toBe(false);

    fireEvent.click(toggle);
    await waitFor(() => expect(openProxyDialog).toHaveBeenCalledTimes(1));
    // The tap has flipped the old element, yet the row must read as off until the dialog is
    // confirmed; hence the fresh query instead of `toggle`.
    await waitFor(() => expect((document.querySelector('ion-toggle') as HTMLIonToggleElement).checked).toBe(false));
    expect(Http.proxyText).toBeUndefined();

    // `act` lets the awaiting handler run on and its state update reach the page before the checks
    // below.
    await act(async () => confirm(true));
    expect(Http.proxyText).toBe('192.168.1.9:8888');
    expect(await screen.findByTestId('proxy-text')).toHaveTextContent('请设置代理为：192.168.1.9:8888');
    expect((document.querySelector('ion-toggle') as HTMLIonToggleElement).checked).toBe(true);
  });

  it('starts on while a proxy is set; turning it off clears the proxy', async () => {
    Http.setProxy(true, { proxyAddress: '10.0.0.2', port: '8080' });
    render(<ProxySwitchRow openProxyDialog={vi.fn()} />);
    const toggle = await toggleOf();
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    await waitFor(() => expect(Http.proxyText).toBeUndefined());
    expect(screen.queryByTestId('proxy-text')).toBeNull();
  });

  it('a cancelled dialog leaves the proxy off and keeps the typed texts for the next time', async () => {
    const seen: string[] = [];
    const openProxyDialog = vi.fn(async (fields: ProxyDialogFields) => {
      seen.push(`${fields.ip}|${fields.port}`);
      fields.ip = '10.1.1.1';
      return false;
    });
    render(<ProxySwitchRow openProxyDialog={openProxyDialog} />);
    fireEvent.click(await toggleOf());
    await waitFor(() => expect(openProxyDialog).toHaveBeenCalledTimes(1));
    fireEvent.click(await toggleOf());
    await waitFor(() => expect(openProxyDialog).toHaveBeenCalledTimes(2));
    // Each entry is `ip|port` as the dialog found it: both empty at first, then the ip written by
    // the first, cancelled round.
    expect(seen).toEqual(['|', '10.1.1.1|']);
    expect(Http.proxyText).toBeUndefined();
  });
});
