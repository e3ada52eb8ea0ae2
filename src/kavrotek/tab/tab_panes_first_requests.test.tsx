/*
 * Checks that the first screens make their counted calls only once they are mounted. React may
 * render a tree and throw it away before its effects run, as it does here beside a suspended
 * sibling, so work begun during render would be done for a page that never appears. A row gives a
 * screen, a counter over spied calls and the count expected after mounting, and one test body
 * takes each row through both phases.
 */
import { act, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderBesideSuspended } from '../../feedback/discarded_render_test_kit';
import { BusinessEndUserHomePage } from '../../home_view/business/end_user_home/business_end_user_home_page';
import { BusinessInstallerHomePage } from '../../home_view/business/installer_home/business_installer_home_page';
import { InstallerHomePage } from '../../home_view/installer_home/installer_home_page';
import { HomeApi } from '../../repository/api/home_api';
import { IndustryApi } from '../../repository/api/industry_api';
import { DeviceModel } from '../../repository/models/device_model';
import { InstallerHomeModel } from '../../repository/models/installer_home_model';
import { EventBean, EventBusType, EventBusUtils } from '../../rx_event_bus';
import { GlobalInfo } from '../../states_management/global_info';
import { TabBloc } from './notice_chain/tab_bloc';
import { useTabNoticeChain } from './use_tab_notice_chain';
import { nextTurn } from '../../test_support/turns';

function NoticeChain() {
  useTabNoticeChain();
  return null;
}

const addedSystem = () => EventBusUtils.postStickyEvent(new EventBean(EventBusType.addNewDeviceOrChannelCompleted, true));

interface Row {
  name: string;
  ui: ReactNode;
  /** What the page's holders have asked or started so far. */
  calls(): number;
  /** Sent to the bus while the page waits and again once it is mounted. */
  poke?: () => void;
  /** `calls()` once the page is mounted (and poked). */
  mounted: number;
}

const rows: Row[] = [
  {
    name: 'the installer home asks for its summary and update notice',
    ui: <InstallerHomePage />,
    // Adds up both requests: one for the summary and one for the update notice make the 2 expected
    // below.
    calls: () => vi.mocked(HomeApi.fetchInstallerHomeData).mock.calls.length + vi.mocked(HomeApi.fetchLatestSystemUpdateLog).mock.calls.length,
    mounted: 2,
  },
  {
    name: 'the C&I installer home asks for its summary',
    ui: <BusinessInstallerHomePage inTab isCurrentTab />,
    calls: () => vi.mocked(IndustryApi.fetchIndustryInstallerHomeData).mock.calls.length,
    mounted: 1,
  },
  {
    // Its live loops start from the view; its holder follows the bus from when it is made.
    name: 'the C&I end-user home reads the systems again when one was added',
    ui: <BusinessEndUserHomePage inTab isCurrentTab />,
    calls: () => vi.mocked(GlobalInfo.getInstance().syncSystemSNRecord).mock.calls.length,
    poke: addedSystem,
    // The bus hands the mounted holder the kept event, then the new one.
    mounted: 2,
  },
  {
    name: "the tab page's notice chain starts",
    ui: <NoticeChain />,
    // Only this event type counts, so other events added to the bloc do not change the figure.
    calls: () => vi.mocked(TabBloc.prototype.add).mock.calls.filter(([e]) => e.type === 'NewVersionGuideEvent').length,
    mounted: 1,
  },
];

beforeEach(() => {
  GlobalInfo.getInstance().deviceConfigInfo.selectedDevices = [DeviceModel.create({ sysSn: 'CI-1', systemId: 'ci-1' })];
  vi.spyOn(HomeApi, 'fetchInstallerHomeData').mockResolvedValue(InstallerHomeModel.empty());
  vi.spyOn(HomeApi, 'fetchLatestSystemUpdateLog').mockResolvedValue('');
  vi.spyOn(IndustryApi, 'fetchIndustryInstallerHomeData').mockResolvedValue(InstallerHomeModel.empty());
  vi.spyOn(GlobalInfo.getInstance(), 'syncSystemSNRecord').mockResolvedValue(true);
  // No replacement is given, so the real `add` still runs and is merely recorded.
  vi.spyOn(TabBloc.prototype, 'add');
});
// The spied objects are shared by the rows; calls left from one row would break the next row's
// check for zero.
afterEach(() => vi.restoreAllMocks());

describe('the first screens of the tab page', () => {
  it.each(rows)('$name from the mounted page only, not from renders React threw away', async ({ ui, calls, poke, mounted }) => {
    const { open, unmount } = await renderBesideSuspended(ui);
    poke?.();
    // The bus delivers a turn later.
    await act(nextTurn);
    // The turn has to pass first: a holder left listening by a discarded render would hear the
    // poke only then, and an earlier zero would prove nothing.
    expect(calls()).toBe(0);

    await open();
    poke?.();
    await waitFor(() => expect(calls()).toBe(mounted));
    unmount();
  });
});
