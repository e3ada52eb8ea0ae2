/*
 * Renders the system page over three mocked requests, one each for residential systems, commercial
 * systems and stations, so a test can check both what is listed and which request was left alone.
 * Picks are checked through a shared order list that the pop mock and the handlers write to.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndustryApi } from '../../../repository/api/industry_api';
import { MineApi } from '../../../repository/api/mine_api';
import { Q70SiteListModel } from '../../../repository/models/q70_site_list_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { StationType } from '../../../utils/enums/station_type';
import { RefreshConfigurationProvider } from '../../widgets/refresh_configuration';
import { SystemPage, type SystemPageProps } from './system_page';

afterEach(() => vi.restoreAllMocks());

// The scrollable state tabs scroll the chosen one into view; jsdom lays nothing out.
if (!('scrollTo' in HTMLElement.prototype)) Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value() {}, configurable: true });

/**
 * Answers in the shape of one full result: total equals the number of rows given.
 */
const systems = (sns: string[]) => ({ pageIndex: 1, pageSize: 20, rows: sns.map((sysSn) => ({ sysSn, state: 1 })), total: sns.length });
const item = (sysSn: string, parallelType: number) => ({ sysSn, sysId: `id-${sysSn}`, parallelType, state: 'Normal' });
/**
 * One site with one host and one follower is enough to offer all three station picks: the site's
 * name, H1 and F1.
 */
const sites = Q70SiteListModel.fromJson({ rows: [{ id: 'ST-1', stationName: 'Lindenhof', status: 'Normal', items: [item('H1', 0), item('F1', 1)] }], total: 1 });

/**
 * By default the page opens on the systems of the residential platform with the state tabs shown.
 * Props passed in come after the handlers and so can replace any of these. The request spies are
 * returned so that a test can assert that a request was not made.
 */
function renderPage(props: Partial<SystemPageProps> = {}) {
  const residential = vi.spyOn(MineApi, 'fetchSystemListByKeyword').mockResolvedValue(systems(['QX1', 'QX2']));
  const commercial = vi.spyOn(IndustryApi, 'fetchIndustrySystemListByKeyword').mockResolvedValue(systems(['CI1']));
  const stations = vi.spyOn(MineApi, 'getQ70StationList').mockResolvedValue(sites);
  const order: string[] = [];
  vi.spyOn(RouteHelper, 'pop').mockImplementation(async () => {
    order.push('pop');
    return true;
  });
  // Each handler records its own name, so the order list shows both that pop came first and which
  // handler followed.
  const handler = (name: string) => vi.fn(() => order.push(name));
  const handlers = { onSystem: handler('system'), onStation: handler('station'), onMaster: handler('master'), onSlave: handler('slave') };
  render(
    <RefreshConfigurationProvider>
      <SystemPage installerFeatures openOnStations={false} endUser={false} isCi={false} {...handlers} {...props} />
    </RefreshConfigurationProvider>,
  );
  return { order, handlers, residential, commercial, stations };
}

describe('SystemPage', () => {
  it.each([
    ['a system', 'system-sn-QX2', 'system', { sysSn: 'QX2' }],
    ['a station', 'q70-station-name', 'station', { stationType: StationType.Station, stationId: 'ST-1', stationName: 'Lindenhof' }],
    ['a host', 'q70-system-H1', 'master', { stationType: StationType.Master, masterSN: 'H1', masterSNId: 'id-H1' }],
    ['a follower', 'q70-system-F1', 'slave', { stationType: StationType.Slave, slaveSN: 'F1', slaveSNId: 'id-F1' }],
  ] as const)('%s picked: the page closes, then its handler gets the picked item', async (_name, testId, handler, picked) => {
    // The page has to open on the view that holds the row to be tapped: systems for QX2, stations
    // for the other three cases.
    const { order, handlers } = renderPage({ openOnStations: testId !== 'system-sn-QX2' });
    fireEvent.click(await screen.findByTestId(testId));
    await waitFor(() => expect(order).toEqual(['pop', handler]));
    // Builds the prop name from the short name, for example 'system' becomes 'onSystem', to find
    // the spy in handlers.
    const key = `on${handler[0]!.toUpperCase()}${handler.slice(1)}` as keyof typeof handlers;
    expect(handlers[key]).toHaveBeenCalledWith(expect.objectContaining(picked));
  });

  it('opens on the systems and asks for the stations only when their view is first shown', async () => {
    const { stations } = renderPage();
    expect(await screen.findByTestId('system-sn-QX1')).toBeTruthy();
    expect(screen.getByTestId('system-page-states')).toBeTruthy();
    // By now the systems are on screen, so a station request made at opening would already have
    // been counted.
    expect(stations).not.toHaveBeenCalled();
  });

  it('C&I lists the commercial systems, with no station view; without installer features there are no state tabs', async () => {
    // openOnStations is set here to show that isCi overrules it: the page still opens on the
    // systems.
    const { residential, commercial, stations } = renderPage({ isCi: true, openOnStations: true, installerFeatures: false });
    expect(await screen.findByTestId('system-sn-CI1')).toBeTruthy();
    // The first page is asked for with no keyword and status 0, since nothing has been typed and
    // no tab chosen.
    expect(commercial).toHaveBeenCalledWith(1, 20, { keyWord: '', status: 0 });
    expect(residential).not.toHaveBeenCalled();
    expect(stations).not.toHaveBeenCalled();
    expect(screen.queryByTestId('system-page-views')).toBeNull();
    expect(screen.queryByTestId('system-page-states')).toBeNull();
  });
});
