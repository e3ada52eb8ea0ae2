/*
 * Checks that each detail page sends its two opening requests only after it has really mounted.
 * The page is rendered beside a suspended view, so React discards its first renders; the call
 * count must stay at zero then and reach two once the view is let through.
 */
import { setupIonicReact } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineApi } from '../repository/api/mine_api';
import { FeedBackAmsModel } from '../repository/models/feed_back_ams_model';
import { TicketDetailModel } from '../repository/models/ticket_detail_model';
import { renderBesideSuspended } from './discarded_render_test_kit';
import { HistoryTicketDetailPage } from './history/history_ticket_detail_page';
import { TicketDetailPage } from './ticket_detail/ticket_detail_page';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The counts are functions because this table is built before beforeEach installs the spies; they
 * read the spies when called. The elements are only descriptions until a test renders them, so no
 * page code runs here.
 */
const rows: { name: string; ui: ReactNode; calls: () => number }[] = [
  {
    name: 'a case asks for its detail and its thread',
    ui: <TicketDetailPage ticketId="AMS-1" />,
    calls: () => vi.mocked(MineApi.fetchComplaintDetail).mock.calls.length + vi.mocked(MineApi.fetchAmsSupportTicketComments).mock.calls.length,
  },
  {
    name: 'an older complaint asks for its record and its thread',
    ui: <HistoryTicketDetailPage complaintKey="CP-1" />,
    calls: () => vi.mocked(MineApi.fetchHistoryComplaintDetail).mock.calls.length + vi.mocked(MineApi.fetchSupportTicketComments).mock.calls.length,
  },
];

// The stubs answer with empty records, so the pages settle without a network. They are installed
// anew for each test, which starts the counts at zero.
beforeEach(() => {
  vi.spyOn(MineApi, 'fetchComplaintDetail').mockResolvedValue(FeedBackAmsModel.empty());
  vi.spyOn(MineApi, 'fetchAmsSupportTicketComments').mockResolvedValue([]);
  vi.spyOn(MineApi, 'fetchHistoryComplaintDetail').mockResolvedValue(TicketDetailModel.empty());
  vi.spyOn(MineApi, 'fetchSupportTicketComments').mockResolvedValue([]);
});
afterEach(() => vi.restoreAllMocks());

describe('the support detail pages', () => {
  it.each(rows)('$name once, from the mounted page, not from renders React threw away', async ({ ui, calls }) => {
    const { open, unmount } = await renderBesideSuspended(ui);
    // A request started during rendering, rather than after mounting, would already be counted
    // here.
    expect(calls()).toBe(0);
    await open();
    await waitFor(() => expect(calls()).toBe(2));
    unmount();
  });
});
