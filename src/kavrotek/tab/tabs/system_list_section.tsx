/*
 * Lists the user's systems from the global state and marks the selected one, or shows a single "no
 * data" row when there are none. It holds no copy of the list: `useGlobalState` renders it again
 * when the profile or the selection is announced on the bus.
 */
import { IonItem, IonLabel, IonList, IonListHeader } from '@ionic/react';
import { useS } from '../../../app_localizations/use_s';
import { useGlobalState } from './use_global_state';
import { PlainText } from '../../../common_ui/widgets/plain_text';

/** The user's first page of systems, the selected one marked; what a home tab shows until it lands. */
export function SystemListSection() {
  const s = useS();
  const { deviceConfigInfo } = useGlobalState();
  const selected = deviceConfigInfo.sn;
  // An entry may lack `sysSn`; it is then keyed by its position and shown as "--".
  const systems = deviceConfigInfo.deviceList;
  return (
    <IonList data-testid="tab-systems">
      <IonListHeader>
        <IonLabel className="kv-text-title-small">{s.system_list}</IonLabel>
      </IonListHeader>
      {systems.length === 0 ? (
        <IonItem lines="none">
          <IonLabel className="kv-text-body-medium">{s.no_data}</IonLabel>
        </IonItem>
      ) : (
        systems.map((d, i) => (
          <IonItem key={d.sysSn ?? i} data-testid="tab-system" data-sn={d.sysSn ?? ''} data-selected={String(d.sysSn === selected)}>
            <IonLabel className="kv-text-body-large"><PlainText>{d.sysSn ?? '--'}</PlainText></IonLabel>
            {d.sysSn === selected ? <span slot="end" className="kv-tab-system-selected" aria-hidden="true" /> : null}
          </IonItem>
        ))
      )}
    </IonList>
  );
}
