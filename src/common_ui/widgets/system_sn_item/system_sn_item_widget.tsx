import { IonLabel } from '@ionic/react';
import { IonIcon } from '../ionic_on_demand/icon';
import { IonItem } from '../ionic_on_demand/item';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { logFailure } from '../../../log_utils/log_utils';
import type { DeviceModel } from '../../../repository/models/device_model';
import { snStateColor } from '../../../utils/enums/sn_state_enum';
import { AlertsHelper } from '../../dialogs/alerts/alerts_helper';
import { useIsDark } from '../../theme/theme_provider';
import { IonToggle } from '../ionic_on_demand/toggle';
import { PlainText } from '../plain_text';
import { leaseStarted, switchLease } from './system_lease';
import './system_sn_item.css';

export interface SystemSnItemProps {
  device: DeviceModel;
  selected: boolean;
  /** An absent value shows the remark, like false. */
  hideRemark?: boolean;
  onTap: () => void;
}

/**
 * One system row: its state colour, serial number and remark, and a check mark when it is the current
 * one. A system whose lease may be changed gets its lease switch on a line of its own under the row.
 */
export function SystemSnItemWidget({ device, selected, hideRemark, onTap }: SystemSnItemProps) {
  const dark = useIsDark();
  const remark = hideRemark === true ? '' : (device.remark ?? '').trim();
  return (
    <>
      <IonItem button detail={false} onClick={onTap} data-testid={`system-sn-${device.sysSn ?? ''}`} aria-current={selected ? 'true' : undefined} lines={device.isModify === true ? 'none' : undefined}>
        <IonLabel className="ion-text-wrap kv-system-sn-row">
          <span className="kv-system-sn-dot" style={{ background: snStateColor(device.state, dark) }} aria-hidden="true" />
          <div className="kv-text-body-large"><PlainText>{device.sysSn ?? ''}</PlainText></div>
          {remark ? <div className="kv-text-body-small kv-system-sn-remark"><PlainText>{remark}</PlainText></div> : null}
        </IonLabel>
        {selected ? <IonIcon slot="end" icon={checkmark} className="kv-picker-check" aria-hidden="true" /> : null}
      </IonItem>
      {device.isModify === true ? <LeaseSwitch device={device} /> : null}
    </>
  );
}

/** The lease state as a switch; turning it asks first, and shows the old state again when the cloud refuses. */
function LeaseSwitch({ device }: { device: DeviceModel }) {
  const s = useS();
  const [started, setStarted] = useState(() => leaseStarted(device));
  const ask = (toggle: HTMLIonToggleElement) => {
    // The switch moves only once the change is confirmed.
    toggle.checked = started;
    AlertsHelper.showSystemLeaseAlert(device.sysSn ?? '', !started, () => {
      setStarted(!started);
      switchLease(device).catch((error: unknown) => {
        setStarted(leaseStarted(device));
        logFailure('system lease')(error);
      });
    }).catch(logFailure('system lease alert'));
  };
  return (
    <IonItem className="kv-system-lease" data-testid={`system-lease-${device.sysSn ?? ''}`}>
      <IonToggle checked={started} justify="space-between" onIonChange={(e) => ask(e.target)} data-testid="system-lease-switch">
        <span className="kv-text-body-medium">{started ? s.normal_leased : s.stop_leased}</span>
      </IonToggle>
    </IonItem>
  );
}
