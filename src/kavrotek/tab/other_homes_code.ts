import { onDemand } from '../../base/on_demand';

/** The installer's and the C&I homes; a start that opens on one of them asks for it beside the tab page. */
export const otherHomesCode = onDemand(() => import('./other_homes'));
