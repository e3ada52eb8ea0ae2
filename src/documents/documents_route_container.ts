import { lazyPage } from '../routes_manager/lazy_page';
import { routeLayer } from '../routes_manager/mixin_router_container';

/** The document library's category page and its PDF viewer; both load when first opened. */
export const DocumentsRouteContainer = routeLayer('DocumentsRouteContainer', () => [
  ['documents_by_category_page', lazyPage(() => import('./grid_detail/docs_grid_detail_page').then((m) => m.DocsGridDetailPage))],
  ['data_center_pdf_viewer', lazyPage(() => import('./pdf_view/data_center_pdf_viewer').then((m) => m.DataCenterPdfViewer))],
]);
