import { activityEndpoints } from './activity_endpoints';
import { addDeviceEndpoints } from './add_device_endpoints';
import { authorizationEndpoints } from './authorization_endpoints';
import { commonUiEndpoints } from './common_ui_endpoints';
import { documentsEndpoints } from './documents_endpoints';
import type { AnyEndpoint, EndpointGroup } from './endpoint';
import { functionEndpoints } from './function_endpoints';
import { homeEndpoints } from './home_endpoints';
import { industryEndpoints } from './industry_endpoints';
import { mineEndpoints } from './mine_endpoints';
import { nmiEndpoints } from './nmi_endpoints';

/** The endpoint table: one group per API class. */
export const endpointGroups: readonly EndpointGroup[] = [
  authorizationEndpoints,
  mineEndpoints,
  homeEndpoints,
  industryEndpoints,
  addDeviceEndpoints,
  nmiEndpoints,
  activityEndpoints,
  commonUiEndpoints,
  documentsEndpoints,
  functionEndpoints,
];

/** Every row of the table. */
export const allEndpoints: readonly AnyEndpoint[] = endpointGroups.flatMap((g) => Object.values(g));

export * from './endpoint';
