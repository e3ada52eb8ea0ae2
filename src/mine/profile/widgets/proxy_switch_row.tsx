import { IonLabel } from '@ionic/react';
import { IonItem } from '../../../common_ui/widgets/ionic_on_demand/item';
import { IonNote } from '../../../common_ui/widgets/ionic_on_demand/note';
import { IonToggle } from '../../../common_ui/widgets/ionic_on_demand/toggle';
import { useRef, useState, type CSSProperties } from 'react';
import { Http } from '../../../kv_http/http';

/** The texts of the proxy dialog's two fields; the row keeps them for as long as it lives. */
export interface ProxyDialogFields {
  ip: string;
  port: string;
}

export interface ProxySwitchRowProps {
  /** Opens the proxy dialog on the row's fields; resolves true when the user confirmed. */
  openProxyDialog: (fields: ProxyDialogFields) => Promise<boolean>;
}

const amberToggle = { '--track-background-checked': '#FABF00' } as CSSProperties;

/**
 * The debug-proxy row of the profile page. In a browser the proxy cannot route requests: the state
 * and the switch still work, the traffic goes as the browser sends it.
 */
export function ProxySwitchRow({ openProxyDialog }: ProxySwitchRowProps) {
  const [on, setOn] = useState(() => Http.proxyText !== undefined);
  const fields = useRef<ProxyDialogFields>({ ip: '', port: '' });
  // The toggle flips itself on a tap; remounting it puts it back to the state we hold.
  const [toggleKey, setToggleKey] = useState(0);

  const onToggle = async (wanted: boolean) => {
    if (!wanted) {
      setOn(false);
      Http.setProxy(false);
      return;
    }
    setOn(false);
    setToggleKey((k) => k + 1);
    if (await openProxyDialog(fields.current)) {
      Http.setProxy(true, { proxyAddress: fields.current.ip, port: fields.current.port });
      setOn(true);
    }
  };

  return (
    <IonItem lines="none">
      <IonLabel>开启代理</IonLabel>
      {on && (
        <IonNote slot="end" className="ion-text-end" data-testid="proxy-text">
          请设置代理为：{Http.proxyText}
        </IonNote>
      )}
      <IonToggle
        key={toggleKey}
        slot="end"
        aria-label="开启代理"
        checked={on}
        style={amberToggle}
        onIonChange={(e) => void onToggle(e.detail.checked)}
      />
    </IonItem>
  );
}
