/*
 * Edits the feed-in limit as a factor or as a power while the parent only ever holds the factor.
 * The chosen kind and the power on show are local state; a typed power is converted to a factor
 * before it is reported. With the dispatch mode shown and on, the switch stands alone and the
 * limit fields are not rendered.
 */
import { useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import type { WorkModeEnum } from '../../utils/enums/work_mode_enum';
import { NumberInput } from '../widgets/form/number_input';
import { SelectTile, SwitchTile } from '../widgets/form/selectors';
import { factorOfPower, factorPower, feedCapacityW, feedFactorError, wifiFeedPowerError, type FeedLimitKind } from './feed_power_rules';
import { useFeedLimitOptions } from './max_feed_power_component';
import './settings_blocks.css';

export interface WifiMaxFeedPowerComponentProps {
  workMode: WorkModeEnum;
  onGridCap: number;
  storageCap: number;
  showDispatchMode: boolean;
  dispatchMode: boolean;
  onDispatchModeChanged: (on: boolean) => void;
  setFeed?: number | null;
  /** The factor: typed, or worked out from a typed power without rounding. */
  onSetFeedChanged: (factor: number | undefined) => void;
}

/** The feed-in limit of the commissioning step: the kind stays in the block, only the factor is reported. */
export function WifiMaxFeedPowerComponent(p: WifiMaxFeedPowerComponentProps) {
  const s = useS();
  const options = useFeedLimitOptions();
  // The parent never learns the kind, so a newly mounted block starts with the factor.
  const [kind, setKind] = useState<FeedLimitKind>(0);
  // The 0 is never on show: the power field appears only after a pick, and the pick sets this
  // value.
  const [shownPower, setShownPower] = useState<number | undefined>(0);
  // The common base for both directions: at 5000 W, a factor of 60 is 3000 W and a power of 2500 W
  // is 50 %.
  const capacity = feedCapacityW(p.workMode, p.onGridCap, p.storageCap);
  return (
    <div className="kv-settings-block" data-testid="wifi-max-feed-power">
      {p.showDispatchMode ? (
        <>
          <SwitchTile title={s.max_feed_dispatch_mode} value={p.dispatchMode} onChanged={p.onDispatchModeChanged} testId="wifi-feed-dispatch" />
          <div className="kv-divider" />
        </>
      ) : null}
      {p.showDispatchMode && p.dispatchMode ? null : (
        <>
          <SelectTile
            title={s.max_feed_rate_setting}
            isTopTitle
            options={options}
            value={kind}
            testId="wifi-feed-kind"
            onChanged={(v) => {
              setKind(v);
              // The power is worked out afresh from the parent's factor at each pick, so it takes
              // in a factor typed just before. Nothing is reported, because the limit itself has
              // not changed.
              setShownPower(factorPower(p.setFeed, capacity));
            }}
          />
          <div className="kv-divider" />
          {kind === 0 ? (
            <NumberInput
              title={s.maximum_feeder_power_factor}
              isTopTitle
              hint={s.maximum_feeder_power_factor_tips}
              unit="%"
              value={p.setFeed}
              decimal={0}
              textAlign="center"
              autovalidateMode="always"
              validator={feedFactorError}
              onChanged={p.onSetFeedChanged}
              testId="wifi-feed-factor"
            />
          ) : (
            <NumberInput
              title={s.max_feed_power}
              isTopTitle
              unit="W"
              value={shownPower}
              decimal={0}
              textAlign="center"
              autovalidateMode="always"
              validator={(n) => wifiFeedPowerError(n, capacity)}
              testId="wifi-feed-power"
              onChanged={(n) => {
                // The typed power is kept as it is and not worked back from the factor, so the
                // field shows what was entered whatever the parent does with the factor.
                setShownPower(n);
                // Since the parent receives the factor, a later switch back to the factor field
                // shows the one that belongs to the typed power.
                p.onSetFeedChanged(factorOfPower(n, capacity));
              }}
            />
          )}
        </>
      )}
    </div>
  );
}
