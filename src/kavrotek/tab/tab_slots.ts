import { createElement, memo, type ComponentType } from 'react';
import { EndUserHomeTab } from '../../home_view/home/end_user_home';
import type { TabKind } from '../../states_management/tab_layout';
import { CodeLoadBoundary } from '../../routes_manager/code_load_failed';
import { onDemandComponent } from '../../routes_manager/lazy_page';
import { otherHomesCode } from './other_homes_code';
import { DocumentsTab } from './tabs/documents_tab';
import { InstallerHomeTab } from './tabs/installer_home_tab';
import { MineTab } from './tabs/mine_tab';
import { SupportTicketTab } from './tabs/support_ticket_tab';
import { tabCodeFrame } from './tabs/placeholder_tab';

interface TabSlot {
  Page: ComponentType<{ isCurrentTab?: boolean }>;
  /** Whether the page is told that it is the selected tab; the others never are. */
  followsSelection: boolean;
}

type TabProps = { isCurrentTab?: boolean };

// Memoised: a tab switch redraws the bar and the pages told of the selection, and leaves every
// other kept-alive page as it is. Each pane catches code of its own that fails to load, so one
// tab's failure never takes the others down.
const slot = (Page: ComponentType<TabProps>, followsSelection = false): TabSlot => ({
  Page: memo((props: TabProps) => createElement(CodeLoadBoundary, null, createElement(Page, props))),
  followsSelection,
});

const homeFrame = tabCodeFrame((s) => s.tab_home, 'home-loading');
const BusinessEndUserHomeTab = onDemandComponent(otherHomesCode, (m) => m.BusinessEndUserHomeTab, homeFrame);
const BusinessInstallerHomeTab = onDemandComponent(otherHomesCode, (m) => m.BusinessInstallerHomeTab, homeFrame);

/** The page of each tab; a feature that lands puts its own page in its slot. */
export const tabSlots: Readonly<Record<TabKind, TabSlot>> = {
  endUserHome: slot(EndUserHomeTab, true),
  installerHome: slot(InstallerHomeTab),
  businessEndUserHome: slot(BusinessEndUserHomeTab, true),
  businessInstallerHome: slot(BusinessInstallerHomeTab, true),
  service: slot(SupportTicketTab),
  documents: slot(DocumentsTab),
  mine: slot(MineTab),
};
