import { routeLayer } from '../routes_manager/mixin_router_container';
import { placeholderRoutes } from '../routes_manager/route_placeholder_page';

/** The document library and its PDF viewer. */
export const DocumentsRouteContainer = routeLayer('DocumentsRouteContainer', () =>
  placeholderRoutes('documents', ['documents_by_category_page', 'data_center_pdf_viewer']),
);
