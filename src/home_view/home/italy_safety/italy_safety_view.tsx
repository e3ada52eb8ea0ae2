/*
 * Draws the report's tables on screen and offers the same tables as a picture for the export.
 * While mounted, the view places a boundary object in the shared FileHelper key, and saving asks
 * that object for its image. The boundary reads the rows and colours only when asked, so the view
 * must still be mounted when the export runs.
 */
import { useEffect, useRef } from 'react';
import { S } from '../../../app_localizations/s';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { logFailure } from '../../../log_utils/log_utils';
import { PermissionHelper } from '../../../platform/permissions/permission_helper';
import { FileHelper, type RepaintBoundary } from '../../../utils/file_helper';
import { du } from '../../common/home_style';
import type { TableRows } from './italy_safety_bloc';
import { tablesPicture } from './table_picture';
import './italy_safety.css';

/**
 * Explains the star on the 81>.S1* and 81<.S1* headings; the screen and the picture both use it.
 */
export const italyFootnote = '* Soglia abilitata solo con segnale esterno al valore alto e con comando locale alto.';

const firstShares = [2, 3] as const;
/**
 * Relative widths, one for each column: the total is 21, so the label column gets 5/21, about
 * 23.8%, and each other column about 19%. The two columns of the first table get 40% and 60%.
 */
const otherShares = [5, 4, 4, 4, 4] as const;

function SafetyTable({ rows, shares, testId }: { rows: TableRows; shares: readonly number[]; testId: string }) {
  const total = shares.reduce((a, b) => a + b, 0);
  return (
    <table className="kv-italy-table" data-testid={testId}>
      <colgroup>
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the self-test's fixed shares */}
        {shares.map((s, i) => (
          <col key={i} style={{ width: `${(s * 100) / total}%` }} />
        ))}
      </colgroup>
      <tbody>
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the self-test's fixed rows */}
        {rows.map((row, r) => (
          <tr key={r}>
            {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the self-test's fixed columns */}
            {row.map((c, i) => (
              <td key={i}>{c}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The three tables of the Italian self-test report and its footnote. While shown, the picture
 * export captures them as they stand at that moment (`tables` is read at capture time).
 */
export function ItalySafetyView({ tables, prefix = 'italy', state }: { tables: () => readonly [TableRows, TableRows, TableRows]; prefix?: string; state?: string }) {
  const area = useRef<HTMLDivElement>(null);
  const latest = useRef(tables);
  // Runs after every render, so the boundary, which is made only once, still reaches the newest
  // tables function and not the one from the first render.
  useEffect(() => {
    latest.current = tables;
  });
  useEffect(() => {
    const boundary: RepaintBoundary = {
      isRepaintBoundary: true,
      toPng: (ratio) => {
        const el = area.current;
        // Computed styles give the picture the colours now on screen. Without an element, or with
        // an empty value, the fixed colours apply, and a width of 0 becomes 360.
        const css = el ? getComputedStyle(el) : undefined;
        const [first, second, third] = latest.current();
        return tablesPicture(
          [
            { rows: first, shares: firstShares },
            { rows: second, shares: otherShares },
            { rows: third, shares: otherShares },
          ],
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
      // Clears the key only if it still holds this view's boundary; otherwise unmounting would
      // remove one that another view has set since.
      if (key.current === boundary) key.current = null;
    };
  }, []);
  const [first, second, third] = tables();
  return (
    <div ref={area} className="kv-italy-area" data-testid={`${prefix}-safety`} data-state={state}>
      <SafetyTable rows={first} shares={firstShares} testId={`${prefix}-device`} />
      <SafetyTable rows={second} shares={otherShares} testId={`${prefix}-voltage`} />
      <SafetyTable rows={third} shares={otherShares} testId={`${prefix}-frequency`} />
      <p className="kv-text-body-medium kv-italy-footnote" style={{ marginTop: du(5) }}>
        {italyFootnote}
      </p>
    </div>
  );
}

/** Saves the tables shown to the photo album once storage access is granted; only a success is told. */
export function exportSafetyTables(where: string): void {
  // The save starts inside the permission callback and is not returned from it, so each of the two
  // promises needs its own catch.
  void PermissionHelper.getInstance()
    .requestStoragePermission(() => {
      FileHelper.saveImage()
        .then((r) => {
          // A missing result, or one without isSuccess true, shows no message.
          if (r?.isSuccess === true) ToastHelper.show(S.current.export_success_tip);
        })
        .catch(logFailure(`${where} export`));
    }, S.current.never_ask_write_tip)
    .catch(logFailure(`${where} permission`));
}
