/*
 * Builds the app's route registry by stacking one layer per feature over an empty base class, and
 * hands out a single shared instance of the result. The order of the list settles conflicts:
 * "device_detail_page" is registered by the home layer and the account layer, and the home page
 * opens because that layer comes first.
 */
import { AuthRouteContainer } from '../authorization/auth_route_container';
import { CommonUiRouteContainer } from '../common_ui/route/common_ui_route_container';
import { DocumentsRouteContainer } from '../documents/documents_route_container';
import { FeedbackRouteContainer } from '../feedback/feedback_route_container';
import { HomeRouteContainer } from '../home_view/home_route_container';
import { AddDeviceRouteContainer } from '../kv_add_device/add_device_route_container';
import { AddSystemRouteContainer } from '../kv_add_device/add_system_route_container';
import { MineMessagesRouteContainer } from '../mine/mine_messages_route_container';
import { MineRouteContainer } from '../mine/mine_route_container';
import { MixinRouterContainer, type RouteLayer } from '../routes_manager/mixin_router_container';
import { WifiConfigurationRouteContainer } from '../wifi_configuration/wifi_configuration_route_container';
import { AppRouteContainer } from './app_route_container';

/** The layers from the base outwards; on an equal route name the earlier one wins. */
export const routeLayers: readonly RouteLayer[] = [
  AppRouteContainer,
  HomeRouteContainer,
  AuthRouteContainer,
  MineMessagesRouteContainer,
  MineRouteContainer,
  FeedbackRouteContainer,
  DocumentsRouteContainer,
  WifiConfigurationRouteContainer,
  CommonUiRouteContainer,
  AddSystemRouteContainer,
  AddDeviceRouteContainer,
];

/**
 * Folds from the left: AppRouteContainer takes the bare base, HomeRouteContainer takes that
 * result, and so on until AddDeviceRouteContainer is outermost.
 */
const Chained = routeLayers.reduce<typeof MixinRouterContainer>((base, layer) => layer(base), MixinRouterContainer);

/** The registry: the base with every feature's layer over it. Its table is the app's route table. */
export class AppRouteContainerInstance extends Chained {
  private static _instance: AppRouteContainerInstance | undefined;

  /**
   * Made on first access and then kept; the table is not, as installRouters() returns a new one
   * per call.
   */
  static get instance(): AppRouteContainerInstance {
    return (AppRouteContainerInstance._instance ??= new AppRouteContainerInstance());
  }
}
