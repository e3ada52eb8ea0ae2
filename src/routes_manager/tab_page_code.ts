import { onDemand } from '../base/on_demand';

/**
 * The tab page and the homes load apart from the shell, so the sign-in page does not carry them.
 * A start that goes to the tabs asks for them as soon as it knows, beside its first requests.
 */
export const tabPageCode = onDemand(() => import('../kavrotek/tab/tab_page'));
