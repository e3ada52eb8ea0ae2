/*
 * Renders the station list page with a mocked site request and a mocked pop, then taps rows and
 * checks which callback gets which model. The pop mock and the three callbacks write into one
 * shared order list, which is how the tests tell closing before calling from calling alone. The
 * other tests cover the choice of remark and the Cancel button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MineApi } from '../../../repository/api/mine_api';
import { Q70SiteListModel } from '../../../repository/models/q70_site_list_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { StationType } from '../../../utils/enums/station_type';
import { RefreshConfigurationProvider } from '../../widgets/refresh_configuration';
import { StationQ70ListPage } from './station_q70_list_page';

afterEach(() => vi.restoreAllMocks());

/**
 * Both remarks are filled and differ by their first word, so a test can tell which of them a row
 * shows. The parallelType decides the role: H1 with 0 is listed as the host, F1 and F2 with 1 as
 * followers.
 */
const item = (sysSn: string, parallelType: number) => ({ sysSn, sysId: `id-${sysSn}`, parallelType, state: 'Normal', remarkCustomer: `customer ${sysSn}`, remarkI: `installer ${sysSn}`, lastUploadtimeLocal: '2026-12-28 10:00:00' });
const sites = Q70SiteListModel.fromJson({ rows: [{ id: 'ST-1', stationName: 'Lindenhof', status: 'Fault', items: [item('H1', 0), item('F1', 1), item('F2', 1)] }], total: 1 });

/**
 * Props passed in are spread last and so win over the defaults, which are an end user, no closing
 * on a pick and no Cancel.
 */
function renderPage(props: Partial<Parameters<typeof StationQ70ListPage>[0]> = {}) {
  vi.spyOn(MineApi, 'getQ70StationList').mockResolvedValue(sites);
  const order: string[] = [];
  // The mock removes nothing from the screen, so one rendered page can take several picks in a
  // row.
  const pop = vi.spyOn(RouteHelper, 'pop').mockImplementation(async () => {
    order.push('pop');
    return true;
  });
  const onStation = vi.fn(() => order.push('station'));
  const onMaster = vi.fn(() => order.push('master'));
  const onSlave = vi.fn(() => order.push('slave'));
  render(
    <RefreshConfigurationProvider>
      <StationQ70ListPage endUser finishOnPick={false} showCancel={false} onStation={onStation} onMaster={onMaster} onSlave={onSlave} {...props} />
    </RefreshConfigurationProvider>,
  );
  return { order, pop, onStation, onMaster, onSlave };
}

describe('StationQ70ListPage', () => {
  it('closes first with finishOnPick, then hands the tapped station, host or follower to its callback', async () => {
    const { order, onStation, onMaster, onSlave } = renderPage({ finishOnPick: true });
    fireEvent.click(await screen.findByTestId('q70-system-F2'));
    // The callback runs in a promise step after pop, not inside the click, so the test has to wait
    // for it.
    await waitFor(() => expect(order).toEqual(['pop', 'slave']));
    expect(onSlave).toHaveBeenCalledWith(expect.objectContaining({ stationType: StationType.Slave, stationId: 'ST-1', stationName: 'Lindenhof', stationStatus: 'Fault', slaveSN: 'F2', slaveSNId: 'id-F2', masterSN: null }));
    fireEvent.click(screen.getByTestId('q70-system-H1'));
    await waitFor(() => expect(onMaster).toHaveBeenCalledWith(expect.objectContaining({ stationType: StationType.Master, masterSN: 'H1', masterSNId: 'id-H1', lastMasterSNUploadtimeLocal: '2026-12-28 10:00:00' })));
    fireEvent.click(screen.getByTestId('q70-station-name'));
    await waitFor(() => expect(onStation).toHaveBeenCalledWith(expect.objectContaining({ stationType: StationType.Station, stationId: 'ST-1', masterSN: null, slaveSN: null })));
    // The list is not cleared between taps, so it shows a pop before each of the three callbacks.
    expect(order).toEqual(['pop', 'slave', 'pop', 'master', 'pop', 'station']);
  });

  it('without finishOnPick calls back and stays; the installer remark for an installer; Cancel only with showCancel', async () => {
    const { pop, onMaster } = renderPage({ endUser: false, showCancel: true });
    fireEvent.click(await screen.findByTestId('q70-system-H1'));
    // With finishOnPick false the callback runs inside the click itself, so no waiting is needed
    // here.
    expect(onMaster).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('q70-system-F1').textContent).toContain('installer F1');
    expect(screen.getByTestId('q70-system-F1').textContent).not.toContain('customer F1');
    fireEvent.click(screen.getByTestId('q70-station-cancel'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the customer remark for an end user, and no Cancel without showCancel', async () => {
    renderPage();
    expect((await screen.findByTestId('q70-system-F1')).textContent).toContain('customer F1');
    expect(screen.queryByTestId('q70-station-cancel')).toBeNull();
  });
});
