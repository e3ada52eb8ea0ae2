import { onDemand } from '../../../base/on_demand';
import { onDemandComponent } from '../../../routes_manager/lazy_page';
import { tabCodeFrame } from './placeholder_tab';

// The documents code loads beside the first screen, not in it.
const documentsCode = onDemand(() => import('../../../documents/documents_page'));

/** The documents tab; its app bar shows while its code loads. */
export const DocumentsTab = onDemandComponent(
  documentsCode,
  (m) => m.DocumentsPage,
  tabCodeFrame((s) => s.documents_center, 'documents-tab'),
);
