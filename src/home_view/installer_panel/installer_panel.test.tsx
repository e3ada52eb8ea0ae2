/*
 * Renders the installer panel and the business installer home page and checks what a user sees and
 * can press. The panel tests read counts, ring slices and units from the DOM, then follow the
 * install button through the sheet to the route it opens, with RouteHelper spied on so that the
 * order of closing and opening can be recorded. The ring arithmetic is also checked directly,
 * without rendering. The home page test replaces the HTTP layer to play a failure followed by a
 * successful retry.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../kv_http/http';
import { BusinessInstallerHomePage } from '../business/installer_home/business_installer_home_page';
import { DialogHost } from '../../common_ui/dialogs/dialog_host';
import { RouteHelper } from '../../routes_manager/route_helper';
import { InstallerPanel, ringSlices } from './installer_panel';

const rows = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`state-row-${i}`).textContent);
/**
 * The attribute holds the slice's colour, so the list tells both which states got an arc and in
 * what order.
 */
const slices = (c: HTMLElement) => [...c.querySelectorAll('[data-slice]')].map((e) => e.getAttribute('data-slice'));

afterEach(() => vi.restoreAllMocks());

describe('InstallerPanel', () => {
  it('with every figure absent shows zeros and an empty ring', () => {
    const { container } = render(<InstallerPanel />);
    // textContent joins label and number without a space, since only styling separates them.
    expect(rows()).toEqual(['Normal0', 'Fault0', 'Offline0', 'Protection0']);
    expect(screen.getByTestId('state-ring-total').textContent).toBe('0All');
    expect(slices(container)).toEqual([]);
    expect(screen.getByTestId('percent-or-power-info').textContent).toBe('0Installed Capacity0Installed Power');
    // Without a tap action the card is no button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('counts 3, 1, 0, 2 total 6 in three slices; 2500 kWh shows in MWh, 800 kW stays in kW', () => {
    const onTap = vi.fn();
    const { container } = render(<InstallerPanel normal={3} fault={1} offline={0} protection={2} installedCapacity={2500} installedPower={800} onTap={onTap} />);
    expect(screen.getByTestId('state-ring-total').textContent).toBe('6All');
    // The offline count is 0 and gets no arc, so its grey #C8C8C8 is missing and the other three
    // colours close up in ring order.
    expect(slices(container)).toEqual(['#83B027', '#FF6C75', '#FABF00']);
    // Each figure reads value, space, unit and then its title: 2500 kWh becomes 2.50 MWh, while
    // 800 kW keeps its unit.
    expect(screen.getByTestId('percent-or-power-info').textContent).toBe('2.50 MWhInstalled Capacity800 kWInstalled Power');
    // getByRole throws on more than one match, so this also proves that the card is the only
    // button.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without the install flag offers no install button', () => {
    render(<InstallerPanel onTap={vi.fn()} />);
    expect(screen.queryByTestId('install-button')).toBeNull();
  });

  it.each([
    ['Install system', 'install_new_device_page'],
    ['Install EV-Charger', 'install_charging_pile_page'],
    ['WiFi Configuration', 'wifi_set_page'],
  ])('the install sheet closes, then "%s" opens %s; the card tap stays its own', async (label, route) => {
    // The sheet is shown through SheetsHelper and not inside the panel's own tree, so its host is
    // rendered separately.
    render(<DialogHost />);
    const onTap = vi.fn();
    const opened: string[] = [];
    let installDone: ((sn: string) => void) | undefined;
    // The sheet's presence is recorded at the moment of the call, because a check made afterwards
    // could not tell which came first.
    const push = vi.spyOn(RouteHelper, 'pushForNamed').mockImplementation(async (name, options) => {
      // The flow opens only once the sheet is gone.
      opened.push(`${name} sheet:${screen.queryByTestId('kv-sheet') === null ? 'closed' : 'open'}`);
      // Only the system installation passes this callback; for the other two routes it stays
      // undefined.
      installDone = (options?.arguments as { onInstallDeviceDone?: (sn: string) => void } | undefined)?.onInstallDeviceDone;
      return undefined;
    });
    const onInstallDone = vi.fn();
    render(<InstallerPanel onTap={onTap} showInstallButton onInstallDone={onInstallDone} />);
    fireEvent.click(screen.getByRole('button', { name: 'New Installation' }));
    const items = await screen.findByTestId('kv-sheet-items');
    expect(within(items).getAllByRole('button').map((b) => b.textContent)).toEqual(['Install system', 'Install EV-Charger', 'WiFi Configuration']);
    fireEvent.click(within(items).getByText(label));
    await waitFor(() => expect(opened).toEqual([`${route} sheet:closed`]));
    // The install button and the card's button are siblings, so a click on one does not bubble to
    // the other.
    expect(onTap).not.toHaveBeenCalled();
    if (route === 'install_new_device_page') {
      // A partial match, because the arguments also carry the callback, a function created anew
      // for each call.
      expect(push.mock.calls[0]![1]).toMatchObject({ arguments: { isAustralia: false } });
      installDone?.('QX1');
      expect(onInstallDone).toHaveBeenCalledWith('QX1');
    }
    if (route === 'wifi_set_page') expect(push.mock.calls[0]![1]).toEqual({ arguments: { isInstaller: true } });
    fireEvent.click(screen.getByTestId('installer-panel-open'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('Cancel closes the install sheet and opens nothing', async () => {
    render(<DialogHost />);
    // Watched but not replaced, as no call is expected to get through.
    const push = vi.spyOn(RouteHelper, 'pushForNamed');
    render(<InstallerPanel showInstallButton />);
    fireEvent.click(screen.getByTestId('install-button'));
    fireEvent.click(await screen.findByTestId('kv-sheet-cancel'));
    await waitFor(() => expect(screen.queryByTestId('kv-sheet')).toBeNull());
    expect(push).not.toHaveBeenCalled();
  });

  it('lays the slices end to end', () => {
    // The total is 4: the first 1 takes 0.25 from 0, the 0 is skipped without moving the start,
    // the next 1 takes 0.25 from 0.25 and the 2 takes 0.5 from 0.5. Quarters are exact in floating
    // point, so plain equality holds.
    expect(ringSlices([1, 0, 1, 2]).map((s) => [s.start, s.share])).toEqual([
      [0, 0.25],
      [0.25, 0.25],
      [0.5, 0.5],
    ]);
  });
});

describe('BusinessInstallerHomePage', () => {
  it('asks for the summary at once; a failure offers a retry that recovers', async () => {
    // Only the first request fails; later ones succeed. The offline and protection counts are left
    // out of the answer, and the 5 awaited below is the sum of 4 and 1.
    const request = vi.spyOn(Http, 'request').mockRejectedValueOnce(new Error('down')).mockResolvedValue({ normalCount: 4, faultCount: 1, cobat: 60, poinv: 30 } as never);
    render(<BusinessInstallerHomePage inTab />);
    expect((await screen.findByTestId('info-load-failed')).textContent).toContain('Load Failed');
    await act(async () => fireEvent.click(screen.getByTestId('info-retry')));
    expect(await screen.findByText('5')).toBeTruthy();
    expect(screen.queryByTestId('info-load-failed')).toBeNull();
    // Exactly two calls to the same path: one from mounting, one from the retry.
    expect(request.mock.calls.map((c) => c[0])).toEqual(['/ci-app/systems/getSystemSummaryStatisticsData', '/ci-app/systems/getSystemSummaryStatisticsData']);
  });
});
