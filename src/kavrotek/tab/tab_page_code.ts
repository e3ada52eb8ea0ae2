import { onDemand } from '../../base/on_demand';
import { homeAreaCode } from '../../home_view/home_area_code';
import { opensOnEndUserHome } from '../../states_management/tab_layout';

/**
 * The tab page and the homes load apart from the shell, so the sign-in page does not carry them.
 * A start that goes to the tabs asks for them as soon as it knows, beside its first requests.
 */
export const tabPageCode = onDemand(() => import('./tab_page'));

/**
 * The tab page's code, with the home of its first tab when that is another than the residential
 * one. Those homes are asked for by the tab page's code alone, so what they share with it stays
 * in its file.
 */
export async function loadTabPage(): Promise<typeof import('./tab_page')> {
  const tab = await tabPageCode.load();
  if (!opensOnEndUserHome()) await tab.otherHomesCode.load();
  return tab;
}

// The home area's routes open their pages from this same chunk, the C&I homes from theirs.
homeAreaCode.use(async () => {
  const tab = await tabPageCode.load();
  const other = await tab.otherHomesCode.load();
  return { ...tab.homeAreaPages, BusinessEndUserHomePage: other.BusinessEndUserHomePage, BusinessInstallerHomePage: other.BusinessInstallerHomePage };
});
