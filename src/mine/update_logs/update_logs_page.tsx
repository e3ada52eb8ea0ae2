/*
 * Shows release notes in one tab per audience that the user's role may read, with the tab bar left
 * out when there is only one. Each audience has its own bloc and list. A list is mounted when its
 * tab is first selected and from then on only hidden, so switching back keeps its loaded pages.
 */
import { IonLabel, IonToolbar } from '@ionic/react';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { IonSegment, IonSegmentButton } from './widgets/segment';
import { useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { NoDataEnum } from '../../common_ui/widgets/refresh/no_data_enum';
import { RefreshView } from '../../common_ui/widgets/refresh/refresh_view';
import { WindowedList } from '../../common_ui/widgets/refresh/windowed_list';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { updateLogsTypeInfo, type UpdateLogsType } from '../../utils/enums/update_logs_type';
import type { UpdateLogModel } from '../../repository/models/update_log_model';
import { UpdateLogBloc } from './bloc/update_log_bloc';
import { updateLogTabs } from './bloc/update_log_tabs';
import { UpdateLogItem } from './widgets/update_log_item';
import './update_logs_page.css';
import { globalSelectors, useGlobal } from '../../states_management/use_global';

/** One audience's list; it stays alive while another tab shows. */
const logList = (logs: readonly UpdateLogModel[]) => <WindowedList className="kv-update-log-list" rowClassName="kv-update-log-row" items={logs} rowKey={(_log, i) => i} renderRow={(log) => <UpdateLogItem log={log} />} />;

/**
 * The bloc is made inside the tab's view, so nothing is created or loaded for an audience until
 * its tab is mounted.
 */
function UpdateLogTabView({ audience }: { audience: UpdateLogsType }) {
  const bloc = useCreateBloc(() => new UpdateLogBloc(audience));
  return <RefreshView bloc={bloc} noDataType={NoDataEnum.noData} testId={`update-logs-${updateLogsTypeInfo.nameOf(audience)}`} itemBuilder={logList} />;
}

/** The release notes by audience: a tab each for the audiences the role may read. */
export function UpdateLogsPage() {
  const s = useS();
  const roles = useGlobal(globalSelectors.roles);
  // The tabs are worked out once, on mounting. The selected tab and the set of built ones are
  // stored as positions in this list, so a list that changed later could make them point at
  // another audience.
  const [tabs] = useState(() => updateLogTabs(roles));
  const [current, setCurrent] = useState(0);
  // A tab's list is made when the tab is first shown and stays alive after.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Setting state while rendering makes React render again at once with the new set, and the check
  // stops that from looping. Starting at {0}, selecting tab 2 gives {0, 2}, and tab 1 stays
  // unbuilt. A new Set is needed because React compares state by identity.
  if (!built.has(current)) setBuilt(new Set([...built, current]));
  return (
    <>
      <PageHeader
        oneLine
        title={s.update_log}
        below={
          tabs.length > 1 ? (
            <IonToolbar className="kv-update-logs-tabs">
              <IonSegment value={String(current)} onIonChange={(e) => setCurrent(Number(e.detail.value))} data-testid="update-logs-tabs">
                {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the audiences' tabs */}
                {tabs.map((t, i) => (
                  <IonSegmentButton key={t.audience} value={String(i)} data-testid={`update-logs-tab-${i}`}>
                    <IonLabel><PlainText>{t.label(s)}</PlainText></IonLabel>
                  </IonSegmentButton>
                ))}
              </IonSegment>
            </IonToolbar>
          ) : null
        }
      />
      <div className="kv-update-logs-panes" data-testid="update-logs-page">
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the audiences' tabs */}
        {tabs.map((t, i) =>
          built.has(i) ? (
            <div key={t.audience} className="kv-update-logs-pane" hidden={i !== current}>
              <UpdateLogTabView audience={t.audience} />
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}
