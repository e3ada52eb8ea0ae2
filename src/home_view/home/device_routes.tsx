/*
 * Maps route names to page components. Several entries are small wrapper components that read text
 * arguments from the current route through one shared hook and hand them on as props; the business
 * entries are the page components themselves and get no props here. The hook yields text or
 * undefined, so a route opened without arguments still renders its page.
 */
import { useRoute } from '../../routes_manager/route_helper';
import { BusinessBatteryInfoPage, BusinessInverterInfoPage, BusinessMeterInfoPage, BusinessSoftwareInfoPage } from './device_info/business_device_info_page';
import { BatteryInfoPage, InverterInfoPage, MeterInfoPage, SoftwareInfoPage } from './device_info/device_info_page';
import { FaultProtectionPage } from './fault_protection/fault_protection_page';
import { ItalySafetyPage } from './italy_safety/italy_safety_page';
import { TroubleShootingPage } from './trouble_shooting/trouble_shooting_page';
import { BusinessDeviceDetailPage, DeviceDetailPage } from './device_detail/device_detail_page';

/** A text argument of the route, when it was opened with a record of arguments. */
function useTextArgument(key: string): string | undefined {
  // As a hook this must run while a component renders, which is why the entries that use it are
  // components and not ready-made elements.
  const args = useRoute().route?.settings.arguments;
  // typeof null is also 'object', so null needs its own test before a key is read.
  if (typeof args !== 'object' || args === null) return undefined;
  const v = (args as Record<string, unknown>)[key];
  // Other types are dropped, not converted: { systemId: 42 } gives undefined, { systemId: '42' }
  // gives '42'.
  return typeof v === 'string' ? v : undefined;
}

// The pages opened by route name: what they need comes with the route's arguments, when given.
export const deviceRoutePages = {
  device_detail_page: function DeviceDetailRoute() {
    return <DeviceDetailPage sysSn={useTextArgument('sysSn')} systemId={useTextArgument('systemId')} />;
  },
  inverter_info_page: function InverterInfoRoute() {
    return <InverterInfoPage systemId={useTextArgument('systemId')} />;
  },
  battery_info_page: function BatteryInfoRoute() {
    return <BatteryInfoPage systemId={useTextArgument('systemId')} />;
  },
  meter_info_page: function MeterInfoRoute() {
    return <MeterInfoPage systemId={useTextArgument('systemId')} />;
  },
  software_info_page: function SoftwareInfoRoute() {
    return <SoftwareInfoPage systemId={useTextArgument('systemId')} />;
  },
  italy_safety_info_page: function ItalySafetyRoute() {
    return <ItalySafetyPage sysSn={useTextArgument('sysSn')} />;
  },
  fault_protection_page: function FaultProtectionRoute() {
    // A missing or non-text argument becomes '' here, so the page gets a string in both cases.
    return <FaultProtectionPage sysSn={useTextArgument('sysSn') ?? ''} />;
  },
  trouble_shooting_page: function TroubleShootingRoute() {
    return <TroubleShootingPage faultKey={useTextArgument('faultKey') ?? ''} />;
  },
  business_device_detail_page: BusinessDeviceDetailPage,
  business_inverter_info_page: BusinessInverterInfoPage,
  business_battery_info_page: BusinessBatteryInfoPage,
  business_meter_info_page: BusinessMeterInfoPage,
  business_software_info_page: BusinessSoftwareInfoPage,
} as const;
