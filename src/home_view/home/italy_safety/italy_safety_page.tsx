import { IonButton, IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { logFailure } from '../../../log_utils/log_utils';
import { PermissionHelper } from '../../../platform/permissions/permission_helper';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { FileHelper, type RepaintBoundary } from '../../../utils/file_helper';
import { du } from '../../common/home_style';
import { InfoLoadFailed } from '../device_info/device_info';
import { ItalySafetyBloc, type TableRows } from './italy_safety_bloc';
import { tablesPicture, type PictureTable } from './table_picture';
import './italy_safety.css';

export const italyAutotestTitle = 'Italy Autotest';
export const italyFootnote = '* Soglia abilitata solo con segnale esterno al valore alto e con comando locale alto.';

const firstShares = [2, 3] as const;
const otherShares = [5, 4, 4, 4, 4] as const;

function SafetyTable({ rows, shares, testId }: { rows: TableRows; shares: readonly number[]; testId: string }) {
  const total = shares.reduce((a, b) => a + b, 0);
  return (
    <table className="kv-italy-table" data-testid={testId}>
      <colgroup>
        {shares.map((s, i) => (
          <col key={i} style={{ width: `${(s * 100) / total}%` }} />
        ))}
      </colgroup>
      <tbody>
        {rows.map((row, r) => (
          <tr key={r}>
            {row.map((c, i) => (
              <td key={i}>{c}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

const tablesOf = (bloc: ItalySafetyBloc): PictureTable[] => [
  { rows: bloc.firstTableData, shares: firstShares },
  { rows: bloc.secondTableData, shares: otherShares },
  { rows: bloc.thirdTableData, shares: otherShares },
];

/** The three tables of the Italian self-test report and the export of them as a picture. */
export function ItalySafetyPage({ sysSn }: { sysSn?: string | null }) {
  const s = useS();
  const bloc = useCreateBloc(() => new ItalySafetyBloc(sysSn));
  const state = useBlocState(bloc);
  const tables = tablesOf(bloc);
  const area = useRef<HTMLDivElement>(null);

  // The export captures the tables as shown at that moment.
  useEffect(() => {
    const boundary: RepaintBoundary = {
      isRepaintBoundary: true,
      toPng: (ratio) => {
        const el = area.current;
        const css = el ? getComputedStyle(el) : undefined;
        return tablesPicture(
          tablesOf(bloc),
          italyFootnote,
          {
            width: el?.clientWidth || 360,
            background: css?.backgroundColor || '#ffffff',
            text: css?.color || '#000000',
            border: css?.getPropertyValue('--kv-divider-color').trim() || '#c8c8c8',
            fontSize: 13,
          },
          ratio,
        );
      },
    };
    const key = FileHelper.boundaryKey;
    key.current = boundary;
    return () => {
      if (key.current === boundary) key.current = null;
    };
  }, [bloc]);

  const exportTables = () =>
    void PermissionHelper.getInstance()
      .requestStoragePermission(() => {
        FileHelper.saveImage()
          .then((r) => {
            if (r?.isSuccess === true) ToastHelper.show(s.export_success_tip);
          })
          .catch(logFailure('ItalySafetyPage export'));
      }, s.never_ask_write_tip)
      .catch(logFailure('ItalySafetyPage permission'));

  return (
    <>
      <PageHeader
        title={italyAutotestTitle}
        end={
          <IonButton fill="clear" className="kv-italy-export kv-text-body-large" onClick={exportTables} data-testid="italy-export">
            {s.export}
          </IonButton>
        }
      />
      <IonContent>
        <div ref={area} className="kv-italy-area" data-testid="italy-safety" data-state={state.type}>
          <SafetyTable rows={tables[0]!.rows} shares={firstShares} testId="italy-device" />
          <SafetyTable rows={tables[1]!.rows} shares={otherShares} testId="italy-voltage" />
          <SafetyTable rows={tables[2]!.rows} shares={otherShares} testId="italy-frequency" />
          <p className="kv-text-body-medium kv-italy-footnote" style={{ marginTop: du(5) }}>
            {italyFootnote}
          </p>
        </div>
        {state.type === 'ItalySafetyFailedState' && <InfoLoadFailed onRetry={() => bloc.retry()} />}
      </IonContent>
    </>
  );
}
