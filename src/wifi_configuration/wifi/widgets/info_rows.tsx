/*
 * Renders each InfoRow as one WifiSysInfoItem in the order given; the id serves as React key, so
 * it must be unique in the list.
 */
import type { InfoRow } from './step7_rows';
import { WifiSysInfoItem } from './wifi_sys_info_item';

export function InfoRows({ rows }: { rows: readonly InfoRow[] }) {
  // oxlint-disable-next-line kavrotek-lists/windowed-rows -- the step's fixed rows
  return rows.map((r) => (
    <div key={r.id} data-testid={`wf-row-${r.id}`}>
      <WifiSysInfoItem title={r.title} value={r.value} showColon={r.colon} showDivider={r.divider} />
    </div>
  ));
}
