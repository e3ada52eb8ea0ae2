import type { ComponentType } from 'react';
import { EndUserHomeTab } from '../../home_view/home/end_user_home';
import type { TabKind } from '../../states_management/tab_layout';
import { BusinessEndUserHomeTab } from './tabs/business_end_user_home_tab';
import { BusinessInstallerHomeTab } from './tabs/business_installer_home_tab';
import { DocumentsTab } from './tabs/documents_tab';
import { InstallerHomeTab } from './tabs/installer_home_tab';
import { MineTab } from './tabs/mine_tab';
import { SupportTicketTab } from './tabs/support_ticket_tab';

/** The page of each tab; a feature that lands puts its own page in its slot. */
export const tabSlots: Readonly<Record<TabKind, ComponentType<{ isCurrentTab?: boolean }>>> = {
  endUserHome: EndUserHomeTab,
  installerHome: InstallerHomeTab,
  businessEndUserHome: BusinessEndUserHomeTab,
  businessInstallerHome: BusinessInstallerHomeTab,
  service: SupportTicketTab,
  documents: DocumentsTab,
  mine: MineTab,
};
