import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { DeviceModel } from '../../../repository/models/device_model';
import { snStateColor } from '../../../utils/enums/sn_state_enum';
import { useIsDark } from '../../theme/theme_provider';
import { PlainText } from '../plain_text';
import './system_sn_item.css';

export interface SystemSnItemProps {
  device: DeviceModel;
  selected: boolean;
  /** An absent value shows the remark, like false. */
  hideRemark?: boolean;
  onTap: () => void;
}

/** One system row: its state colour, serial number and remark, and a check mark when it is the current one. */
export function SystemSnItemWidget({ device, selected, hideRemark, onTap }: SystemSnItemProps) {
  const dark = useIsDark();
  const remark = hideRemark === true ? '' : (device.remark ?? '').trim();
  return (
    <IonItem button detail={false} onClick={onTap} data-testid={`system-sn-${device.sysSn ?? ''}`} aria-current={selected ? 'true' : undefined}>
      <IonLabel className="ion-text-wrap kv-system-sn-row">
        <span className="kv-system-sn-dot" style={{ background: snStateColor(device.state, dark) }} aria-hidden="true" />
        <div className="kv-text-body-large"><PlainText>{device.sysSn ?? ''}</PlainText></div>
        {remark ? <div className="kv-text-body-small kv-system-sn-remark"><PlainText>{remark}</PlainText></div> : null}
      </IonLabel>
      {selected ? <IonIcon slot="end" icon={checkmark} className="kv-picker-check" aria-hidden="true" /> : null}
    </IonItem>
  );
}
