import { onDemand } from '../../../base/on_demand';

/** The system list's code: its openers are first screens that never show it, so it loads when asked for. */
export const systemListCode = onDemand(() => import('./system_page'));
