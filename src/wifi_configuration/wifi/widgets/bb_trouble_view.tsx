/*
 * Lays out a device's power, voltage and current readings as a fixed list of tiles. Two constant
 * tables hold field names of the running record; BBTroubleView looks each name up and passes the
 * resulting texts to the tile components. Table order is screen order, and the battery entry is
 * reached by its index.
 */
import type { WifiRunningInfoModel } from '../../../wifi_connect/models/wifi_running_info_model';
import { displayOr } from './step7_rows';
import { WifiSysInfoItem } from './wifi_sys_info_item';

/**
 * Ties the tables to the record's fields, so a misspelt name fails type checking. It also admits
 * fields that are not texts, hence the casts in BBTroubleView.
 */
type Key = keyof WifiRunningInfoModel;

// Heading, then the keys of power, voltage and current.
const tiles: readonly [string, Key, Key, Key][] = [
  ['PV1', 'Ppv1', 'Upv1', 'Ipv1'],
  ['PV2', 'Ppv2', 'Upv2', 'Ipv2'],
  ['PV3', 'Ppv3', 'Upv3', 'Ipv3'],
  ['PV4', 'Ppv4', 'Upv4', 'Ipv4'],
  ['GridmeterL1', 'PmeterL1', 'MeterGridUa', 'MeterGridIa'],
  ['GridmeterL2', 'PmeterL2', 'MeterGridUb', 'MeterGridIb'],
  ['GridmeterL3', 'PmeterL3', 'MeterGridUc', 'MeterGridIc'],
  ['MeterDCL1', 'PMeterDCL1', 'MeterDCUa', 'MeterDCIa'],
  ['MeterDCL2', 'PMeterDCL2', 'MeterDCUb', 'MeterDCIb'],
  ['MeterDCL3', 'PMeterDCL3', 'MeterDCUc', 'MeterDCIc'],
  ['GridL1', 'PgridL1', 'UgridL1', 'IgridL1'],
  ['GridL2', 'PgridL2', 'UgridL2', 'IgridL2'],
  ['GridL3', 'PgridL3', 'UgridL3', 'IgridL3'],
  ['BackupL1', 'PbackupL1', 'UbackupL1', 'IbackupL1'],
  ['BackupL2', 'PbackupL2', 'UbackupL2', 'IbackupL2'],
  ['BackupL3', 'PbackupL3', 'UbackupL3', 'IbackupL3'],
  ['Bat', 'Pbat', 'BatV', 'BatC'],
];
/**
 * Label numbers come from the position n as 2n + 1 and 2n + 2, so the third pair (n = 2) reads
 * Ibat5 and Ibat6. Reordering the pairs would put currents under the wrong numbers.
 */
const modules: readonly [Key, Key][] = [
  ['BatC1', 'BatC2'],
  ['BatC3', 'BatC4'],
  ['BatC5', 'BatC6'],
];

/**
 * Adds the colon itself, so labels are passed without one.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <span className="kv-wf-bb-pair kv-text-body-large">
      <span>{label}:</span>
      <span>{value}</span>
    </span>
  );
}

/**
 * The title is also the end of the test id ("PV1" gives "wf-bb-PV1"), so it should differ between
 * tiles.
 */
export function BBTroubleTile({ title, label1, label2, label3, value1, value2, value3 }: { title: string; label1: string; label2: string; label3: string; value1: string; value2: string; value3: string }) {
  return (
    <div className="kv-wf-bb-tile kv-wf-info-divided" data-testid={`wf-bb-${title}`}>
      <div className="kv-wf-bb-title kv-text-title-small">{title}</div>
      <div className="kv-wf-bb-row">
        <Pair label={label1} value={value1} />
        <Pair label={label2} value={value2} />
        <Pair label={label3} value={value3} />
      </div>
    </div>
  );
}

export function BBTroubleTwoColumTile({ label1, label2, value1, value2 }: { label1: string; label2: string; value1: string; value2: string }) {
  return (
    <div className="kv-wf-bb-row kv-wf-bb-two">
      <Pair label={label1} value={value1} />
      <Pair label={label2} value={value2} />
    </div>
  );
}

/**
 * Every PV input, meter phase, grid and backup phase and battery module of the device, whether
 * it has them or not: what it does not report reads "0". Powers are shown as the device sent them.
 */
export function BBTroubleView({ runningInfo: r }: { runningInfo: WifiRunningInfoModel }) {
  // Only null and undefined become "0"; an empty text passes through as it is.
  const text = (k: Key) => (r[k] as string | null) ?? '0';
  // Unlike text, this also turns unreadable input into "0" and applies the user's marks with at
  // most 2 decimals.
  const num = (k: Key) => displayOr(r[k] as string | null, '0');
  // Relies on the tuple order power, voltage, current. All three share one type, so a swapped pair
  // would compile and show a reading under the wrong unit.
  const tile = ([title, p, u, i]: (typeof tiles)[number]) => (
    <BBTroubleTile key={title} title={title} label1="P(W)" value1={text(p)} label2="U(V)" value2={num(u)} label3="I(A)" value3={num(i)} />
  );
  // Entries 0 to 15 come first, then charge and cell temperatures, then entry 16, the battery. A
  // tile added before "Bat" means changing both slice(0, 16) and tiles[16].
  return (
    <div className="kv-wf-bb" data-testid="wf-bb-trouble">
      {tiles.slice(0, 16).map(tile)}
      <WifiSysInfoItem title="Soc(%)" value={num('SOC')} showColon />
      <div className="kv-wf-bb-cells kv-wf-info-divided kv-text-title-small">
        <div>
          TcellLowValue(°C): <span data-testid="wf-bb-tcell-low">{num('TcellLow')}</span>
        </div>
        <div>
          TcellHighValue(°C): <span data-testid="wf-bb-tcell-high">{num('TcellHigh')}</span>
        </div>
      </div>
      {tile(tiles[16]!)}
      {modules.map(([a, b], n) => (
        <BBTroubleTwoColumTile key={a} label1={`Ibat${2 * n + 1}(A)`} value1={num(a)} label2={`Ibat${2 * n + 2}(A)`} value2={num(b)} />
      ))}
      <div className="kv-wf-divider" style={{ marginTop: 5 }} />
    </div>
  );
}
