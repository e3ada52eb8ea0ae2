/*
 * Draws a read-only information page from a `DeviceInfoBloc` and a function that turns its model
 * into sections. Mounting the screen starts the bloc, and each new state runs that function again.
 * A failed load adds a retry row below the sections.
 */
import { IonContent } from '@ionic/react';
import { Fragment, useEffect } from 'react';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { KVTile } from '../../../common_ui/widgets/form/selectors';
import { LoadFailedView } from '../../../common_ui/widgets/refresh/load_failed_view';
import { useBlocState } from '../../../states_management/bloc/bloc_provider';
import { du } from '../../common/home_style';
import type { DeviceInfoBloc } from './device_info_bloc';
import type { InfoRow, InfoSectionData } from './device_info_rows';
import './device_info.css';

/** Rows separated by full-width dividers. */
export function InfoSection({ rows, testId }: { rows: readonly InfoRow[]; testId?: string }) {
  // The index is part of the key because two rows may have the same label. A heading passes no
  // value to the tile, even if its row has one.
  return (
    <div className="kv-info-section" data-testid={testId}>
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- a section's fixed fields */}
      {rows.map((r, i) => (
        <Fragment key={`${i}-${r.label}`}>
          {i > 0 && <div className="kv-info-divider" />}
          <div className={r.heading ? 'kv-info-heading' : undefined} data-testid="info-row">
            <KVTile label={r.label} value={r.heading ? undefined : r.value} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * A pushed information page: the title, then the sections its holder's model gives, 5 units
 * below the bar. It redraws on every state of the holder.
 */
export function DeviceInfoScreen<M>({ title, bloc, sections, testId }: { title: string; bloc: DeviceInfoBloc<M>; sections: (model: M, loaded: boolean) => readonly InfoSectionData[]; testId: string }) {
  // `start` guards itself, so running the effect twice for the same bloc still loads once. The
  // sections are drawn in every state: from the empty model before the first answer, and from the
  // kept model after a failure. `loaded` lets the caller tell an empty model from an answered one,
  // and it stays true if a later load fails.
  const state = useBlocState(bloc);
  useEffect(() => bloc.start(), [bloc]);
  return (
    <>
      <PageHeader title={title} />
      <IonContent>
        <div style={{ paddingTop: du(5), paddingBottom: du(5), display: 'flex', flexDirection: 'column', gap: du(5) }} data-testid={testId} data-state={state.type}>
          {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the page's fixed sections */}
          {sections(state.model, state.loaded).map((x, i) => (
            <InfoSection key={x.testId ?? i} rows={x.rows} testId={x.testId} />
          ))}
          {state.type === 'failed' && <LoadFailedView layout="row" failure={state.failure} onRetry={() => bloc.retry()} />}
        </div>
      </IonContent>
    </>
  );
}
