import { IonContent, IonLabel } from '@ionic/react';
import { IonItem } from '../../../common_ui/widgets/ionic_on_demand/item';
import { IonList } from '../../../common_ui/widgets/ionic_on_demand/list';
import { Fragment, useEffect, type ReactNode } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { PlainText } from '../../../common_ui/widgets/plain_text';
import { logFailure } from '../../../log_utils/log_utils';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useBlocSelector, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { globalSelectors, useGlobal } from '../../../states_management/use_global';
import { du } from '../../common/home_style';
import { BusinessBatteryInfoPage, BusinessInverterInfoPage, BusinessMeterInfoPage, BusinessSoftwareInfoPage } from '../device_info/business_device_info_page';
import { BatteryInfoPage, InverterInfoPage, MeterInfoPage, SoftwareInfoPage } from '../device_info/device_info_page';
import { FaultProtectionPage } from '../fault_protection/fault_protection_page';
import { ItalySafetyPage, italyAutotestTitle } from '../italy_safety/italy_safety_page';
import { DeviceDetailBloc } from './device_detail_bloc';
import { residentialRowsOf, type DeviceMenuRow } from './device_detail_rows';
import './device_detail.css';

/** One menu row: its title and what a tap opens. */
export interface DeviceDetailItem {
  title: string;
  onTap: () => void;
  /**
   * Also the React key of the row, so it must be unique within one list.
   */
  testId: string;
}

function DeviceDetailRow({ item }: { item: DeviceDetailItem }) {
  return (
    <IonItem button detail lines="none" className="kv-device-detail-item" onClick={item.onTap} data-testid={item.testId}>
      <IonLabel className="kv-text-body-large">
        <PlainText>{item.title}</PlainText>
      </IonLabel>
    </IonItem>
  );
}

/** Rows with an indented divider between them. */
function DeviceDetailList({ items }: { items: readonly DeviceDetailItem[] }) {
  // The divider is drawn before each row but the first, so five rows get four dividers and a
  // single row gets none.
  return (
    <IonList className="kv-device-detail-list" style={{ paddingTop: du(5), paddingBottom: du(5) }} data-testid="device-detail-menu">
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the device menu's entries */}
      {items.map((item, i) => (
        <Fragment key={item.testId}>
          {i > 0 && <div className="kv-device-detail-divider" style={{ marginLeft: du(15), marginRight: du(15) }} />}
          <DeviceDetailRow item={item} />
        </Fragment>
      ))}
    </IonList>
  );
}

/**
 * Returns the tap handler without pushing anything: the page element is made during render, with
 * that render's props, and the push happens on the tap. `void` drops the promise because a click
 * handler has no one to await it, and `catch` keeps a failed push from becoming an unhandled
 * rejection.
 */
const open = (page: ReactNode, what: string) => () => void RouteHelper.push(page).catch(logFailure(`DeviceDetailPage ${what}`));

export interface DeviceDetailPageProps {
  /**
   * Goes to the two cloud questions' bloc and to the Italian and fault pages, while `systemId`
   * goes to the four information pages and the warranty page.
   */
  sysSn?: string | null;
  /** The cloud's id of the system. */
  systemId?: string | null;
}

/** The device menu of a residential system. */
export function DeviceDetailPage({ sysSn, systemId }: DeviceDetailPageProps) {
  const s = useS();
  // An empty string stands in while there is no user or no country, since `start` takes a plain
  // string.
  const country = useGlobal((g) => g.userRoleInfo.user?.country ?? '');
  const roles = useGlobal(globalSelectors.roles);
  const bloc = useCreateBloc(() => new DeviceDetailBloc(sysSn));
  // The effect runs again when `country` changes, but `start` returns at once after its first
  // call, so the warranty question goes out once per bloc, with the country of the first run.
  useEffect(() => bloc.start(country), [bloc, country]);
  // Both flags are false until their answers arrive, so the optional rows appear later, without a
  // loading state.
  const italySafety = useBlocSelector(bloc, (st) => st.isShowItalySafety);
  const warranty = useBlocSelector(bloc, (st) => st.isShowWarranty);
  // Typing the table by `DeviceMenuRow` makes the compiler demand an entry for each row id, so the
  // lookup `all[r]` below finds an item for whatever `residentialRowsOf` returns. Entries of
  // hidden rows are built too, but not drawn.
  const all: Record<DeviceMenuRow, DeviceDetailItem> = {
    inverter: { title: s.inverter_info, testId: 'device-inverter', onTap: open(<InverterInfoPage systemId={systemId} />, 'inverter') },
    battery: { title: s.battery_info, testId: 'device-battery', onTap: open(<BatteryInfoPage systemId={systemId} />, 'battery') },
    meter: { title: s.grid_meter_info, testId: 'device-meter', onTap: open(<MeterInfoPage systemId={systemId} />, 'meter') },
    firmware: { title: s.firmware_info, testId: 'device-firmware', onTap: open(<SoftwareInfoPage systemId={systemId} />, 'firmware') },
    italy: { title: italyAutotestTitle, testId: 'device-italy', onTap: open(<ItalySafetyPage sysSn={sysSn} />, 'italy') },
    fault: { title: s.fault_protection, testId: 'device-fault', onTap: open(<FaultProtectionPage sysSn={sysSn ?? ''} />, 'fault') },
    warranty: {
      title: s.my_warranty,
      testId: 'device-warranty',
      // This page is opened by its route name with `systemId` in the arguments, unlike the other
      // rows, which push an element.
      onTap: () => void RouteHelper.pushForNamed('warranty_info_page', { arguments: { systemId } }).catch(logFailure('DeviceDetailPage warranty')),
    },
  };
  // The order on screen comes from this result and not from the table above. With both answers
  // true, an end user gets five rows ending in `warranty`; another user gets seven, with `italy`
  // and `fault` before it.
  const rows = residentialRowsOf({ endUser: roles.isEndUser, italySafety, warranty });
  return (
    <>
      <PageHeader title={s.device_detail} />
      <IonContent>
        <DeviceDetailList items={rows.map((r) => all[r])} />
      </IonContent>
    </>
  );
}

/** The device menu of a C&I site: its four pages find the current system themselves. */
export function BusinessDeviceDetailPage() {
  const s = useS();
  // Array order is screen order. No role or cloud answer is consulted here, so the same four rows
  // show for each user.
  const items: DeviceDetailItem[] = [
    { title: s.inverter_info, testId: 'device-inverter', onTap: open(<BusinessInverterInfoPage />, 'inverter') },
    { title: s.battery_info, testId: 'device-battery', onTap: open(<BusinessBatteryInfoPage />, 'battery') },
    { title: s.grid_meter_info, testId: 'device-meter', onTap: open(<BusinessMeterInfoPage />, 'meter') },
    { title: s.firmware_info, testId: 'device-firmware', onTap: open(<BusinessSoftwareInfoPage />, 'firmware') },
  ];
  return (
    <>
      <PageHeader title={s.device_detail} />
      <IonContent>
        <DeviceDetailList items={items} />
      </IonContent>
    </>
  );
}
