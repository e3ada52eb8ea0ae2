/*
 * Shows the feed-in limit either as a percentage or as watts and reports each change to the
 * parent. The parent holds the kind and both figures, and must pass them back as props for the
 * block to follow. Picking another kind also converts the old figure through the capacity worked
 * out from the work mode and the two capacities. The list of kinds is exported for other blocks to
 * share.
 */
import { useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import type { WorkModeEnum } from '../../utils/enums/work_mode_enum';
import { digitsOnlyFormatter, InputTile } from '../widgets/form/input_tile';
import { plainFigure } from '../widgets/form/number_input_rules';
import { Option } from '../widgets/form/option';
import { SelectTile } from '../widgets/form/selectors';
import { convertedFeedValue, digitsValue, feedCapacityW, feedFactorError, maxFeedPowerError, type FeedLimitKind } from './feed_power_rules';
import './settings_blocks.css';

/** The two limit kinds, in the language current when a block is made. */
export function useFeedLimitOptions(): readonly Option<FeedLimitKind>[] {
  const s = useS();
  // The state initializer runs once per mounted block, so the same Option objects serve all its
  // renders. The values 0 for factor and 1 for power are what the blocks compare the kind with.
  const [options] = useState(() => [Option<FeedLimitKind>(s.maximum_feeder_power_factor, 0), Option<FeedLimitKind>(s.max_feed_power, 1)]);
  return options;
}

export interface MaxFeedPowerComponentProps {
  workMode: WorkModeEnum;
  onGridCap?: number | null;
  storageCap?: number | null;
  settingFeed: FeedLimitKind;
  onSettingFeedChanged: (kind: FeedLimitKind) => void;
  /** Right after a change of kind: the new kind's value worked out from the old one. */
  onConvertedValue: (value: number) => void;
  /**
   * A percentage; null or undefined is shown as 0, while a missing power leaves its field without
   * a value.
   */
  setFeed?: number | null;
  onSetFeedChanged: (factor: number | undefined) => void;
  maximumFeederPower?: number | null;
  onMaximumFeederPowerChanged: (power: number | undefined) => void;
}

/** The feed-in limit of the installation settings: by factor or by power, every change reported. */
export function MaxFeedPowerComponent(p: MaxFeedPowerComponentProps) {
  const s = useS();
  const options = useFeedLimitOptions();
  const capacity = feedCapacityW(p.workMode, p.onGridCap, p.storageCap);
  const pick = (kind: FeedLimitKind) => {
    // The kind must go first: onConvertedValue carries a bare number, and the parent needs the new
    // kind to know whether it is percent or watts.
    p.onSettingFeedChanged(kind);
    // The props are still those of this render, so the conversion works from the old figures. With
    // 58 % and 2900 W at a capacity of 5000 W, picking power reports 2900 and picking factor
    // reports 58. An undefined result reports nothing.
    const converted = convertedFeedValue(kind, p.setFeed, p.maximumFeederPower, capacity);
    if (converted !== undefined) p.onConvertedValue(converted);
  };
  return (
    <div className="kv-settings-block" data-testid="max-feed-power">
      <SelectTile title={s.max_feed_rate_setting} isTopTitle options={options} value={p.settingFeed} onChanged={pick} testId="max-feed-kind" />
      <div className="kv-divider" />
      {p.settingFeed === 0 ? (
        <InputTile
          title={s.maximum_feeder_power_factor}
          isTopTitle
          hint={s.maximum_feeder_power_factor_tips}
          unit="%"
          value={plainFigure(p.setFeed ?? 0)}
          textAlign="center"
          keyboardType="number"
          inputFormatters={[digitsOnlyFormatter]}
          validator={(t) => feedFactorError(digitsValue(t))}
          onValueChanged={(t) => p.onSetFeedChanged(digitsValue(t))}
          testId="max-feed-factor"
        />
      ) : (
        <InputTile
          title={s.max_feed_power}
          isTopTitle
          unit="W"
          value={p.maximumFeederPower === null || p.maximumFeederPower === undefined ? undefined : plainFigure(p.maximumFeederPower)}
          textAlign="center"
          keyboardType="number"
          inputFormatters={[digitsOnlyFormatter]}
          validator={(t) => maxFeedPowerError(digitsValue(t), p.workMode, p.onGridCap, p.storageCap)}
          onValueChanged={(t) => p.onMaximumFeederPowerChanged(digitsValue(t))}
          testId="max-feed-power-w"
        />
      )}
    </div>
  );
}
