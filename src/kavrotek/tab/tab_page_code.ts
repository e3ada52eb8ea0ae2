import { onDemand } from '../../base/on_demand';
import { homeAreaCode } from '../../home_view/home_area_code';

/**
 * The tab page and the homes load apart from the shell, so the sign-in page does not carry them.
 * A start that goes to the tabs asks for them as soon as it knows, beside its first requests.
 */
export const tabPageCode = onDemand(() => import('./tab_page'));

// The home area's routes open their pages from this same chunk.
homeAreaCode.use(() => tabPageCode.load().then((m) => m.homeAreaPages));
