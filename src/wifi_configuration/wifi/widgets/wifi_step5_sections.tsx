/*
 * Holds the device-specific blocks of the step 5 form: parallel operation, generator, network and
 * Modbus settings, and Japanese operating modes. Each block reads the record passed to it and
 * answers a change by calling edit with the affected fields, so the caller owns the state. The
 * fourth-generation block also takes correct, for values that a leave rule replaces. Fallbacks for
 * missing or unknown codes affect only what is drawn and do not write to the record.
 */
import { useS } from '../../../app_localizations/use_s';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { DoubleRadioSelector } from '../../../common_ui/widgets/form/choice_rows';
import { InputTile } from '../../../common_ui/widgets/form/input_tile';
import { Option } from '../../../common_ui/widgets/form/option';
import { SelectTile, SwitchTile } from '../../../common_ui/widgets/form/selectors';
import { DieselControl } from '../../../diesel_control/diesel_control';
import { SelectorEnum } from '../../../utils/enums/selector_enum';
import type { WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';
import { IpAddressInputFormatter } from './ip_address_input_formatter';
import { ParallelSettingTile } from './wifi_tiles';
import {
  addressCorrection,
  addressDefaults,
  addressError,
  baudRates,
  breakerChoices,
  deviceInt,
  dieselOfSystemInfo,
  dieselSystemValues,
  modbusAddressCorrection,
  type AddressKey,
  type DeviceFamilies,
} from '../blocs/wifi_step5_rules';

/**
 * What the sections share: the record as last drawn and the way to change it. A section must not
 * alter info directly, as only edit reaches the controller.
 */
interface SectionProps {
  info: WifiSystemInfoModel;
  /** Stores into the controller's record; `notify` (the default) draws the form again from it. */
  edit: (changes: Partial<WifiSystemInfoModel>) => void;
}

const divider = <div className="kv-wf-divider" />;
/**
 * The option values 0 and 1 are the device codes; they are stored as '0' and '1'.
 */
const ipMethods = [Option('DHCP', 0), Option('Static', 1)];

/** Parallel operation of a fifth-generation device; switching it off clears the host too. */
export function ParallelSection({ info, edit }: SectionProps) {
  // A missing value counts as '0'. Switching parallel on sets Parallel_Mode to '1' in the same
  // edit, so the device starts out as host until the host choice is changed.
  return (
    <>
      {divider}
      <ParallelSettingTile
        enabled={(info.Parallel_EN ?? '0') === '1'}
        isHost={(info.Parallel_Mode ?? '0') === '1'}
        onHostChanged={(host) => edit({ Parallel_Mode: host ? '1' : '0' })}
        onEnableChanged={(on) => edit({ Parallel_EN: on ? '1' : '0', Parallel_Mode: on ? '1' : '0' })}
      />
    </>
  );
}

/** The generator block, on a record made afresh from the device's values on every pass. */
export function GeneratorSection({ info, edit, families }: SectionProps & { families: DeviceFamilies }) {
  // The two converters are a pair: dieselOfSystemInfo builds the generator model from the record,
  // and dieselSystemValues turns the changed model back into record fields. A field added to one
  // needs its counterpart in the other, or the change is lost on the next pass.
  return (
    <>
      {divider}
      <DieselControl
        model={dieselOfSystemInfo(info, families)}
        onChanged={(model) => edit(dieselSystemValues(model))}
      />
    </>
  );
}

/** Network, Modbus and breaker settings of a fourth-generation device. */
export function FourthGenerationSection({ info, edit, correct }: SectionProps & { correct: SectionProps['edit'] }) {
  const s = useS();
  const breakers = breakerChoices.map((v) => Option(`${v}A`, v));
  // Matches on the exact string. A missing or unlisted size shows as 16A, but the record keeps its
  // value until the user picks one.
  const shownBreaker = breakerChoices.find((v) => v === info.StorageBreakerSpecs) ?? '16';
  // Called as a plain function and not used as a component. A component type created inside this
  // function would be new on every pass, so React would remount the input and the field would lose
  // focus while typing. The default is only displayed for a missing key; the validator looks at
  // the stored value itself.
  const address = (key: AddressKey, title: string) => (
    <>
      {divider}
      <InputTile
        title={title}
        isTopTitle
        keyboardType="decimal"
        inputFormatters={[IpAddressInputFormatter]}
        value={info[key] ?? addressDefaults[key]}
        validator={() => addressError(key, info[key])}
        onValueChanged={(t) => edit({ [key]: t })}
        onUnfocused={() => {
          // No correction leaves the text alone. The toast is optional, so a value can also be
          // replaced without a message.
          const fix = addressCorrection(key, info[key]);
          if (!fix) return;
          if (fix.toast) ToastHelper.show(fix.toast);
          correct({ [key]: fix.text });
        }}
        testId={`wf-${key}`}
      />
    </>
  );
  // The three address fields are mounted only while IPMethod is '1', so their leave rules play no
  // part under DHCP. The baud rate is stored as an index into baudRates; a code other than 1 or 2
  // shows the first entry without being rewritten.
  return (
    <div data-testid="wf-fourth">
      {divider}
      <SelectTile
        title={s.air_switch_specification}
        isTopTitle
        hint={s.air_switch_specification_tips}
        options={breakers}
        value={shownBreaker}
        onChanged={(v) => edit({ StorageBreakerSpecs: v })}
        testId="wf-breaker"
      />
      {divider}
      <SelectTile
        title={s.ip_method}
        isLongerTitle
        options={ipMethods}
        value={deviceInt(info.IPMethod, '1') === 0 ? 0 : 1}
        onChanged={(v) => edit({ IPMethod: `${v}` })}
        testId="wf-ip-method"
      />
      {info.IPMethod === '1' ? (
        <>
          {address('LocalIP', s.local_ip)}
          {address('SubnetMask', s.subnet_mask)}
          {address('Gateway', s.gateway)}
        </>
      ) : null}
      {divider}
      <InputTile
        title={s.modbus_address}
        isLongerTitle
        keyboardType="number"
        value={info.ModbusAddress ?? '85'}
        onValueChanged={(t) => edit({ ModbusAddress: t })}
        onUnfocused={() => {
          // Unlike the IP addresses, a replaced Modbus address comes with a toast each time. The
          // 85 shown for a missing value is not stored by being displayed.
          const fix = modbusAddressCorrection(info.ModbusAddress);
          if (!fix) return;
          ToastHelper.show(fix.toast);
          correct({ ModbusAddress: fix.text });
        }}
        testId="wf-modbus-address"
      />
      {divider}
      <SelectTile
        title={s.modbus_baud_rate}
        isLongerTitle
        options={baudRates.map((label, i) => Option(label, i))}
        value={deviceInt(info.ModbusBaudrate) === 1 ? 1 : deviceInt(info.ModbusBaudrate) === 2 ? 2 : 0}
        onChanged={(v) => edit({ ModbusBaudrate: `${v}` })}
        testId="wf-baud-rate"
      />
    </div>
  );
}

/** The operating modes of a Japanese device; 0 is the green (self-use) mode, 1 the economic one. */
export function JapaneseModesSection({ info, edit }: SectionProps) {
  const s = useS();
  const code = deviceInt(info.SelfUseOrEconomic);
  // A code the app does not know shows neither mode, and is written back as it stands.
  const selected = code === 0 ? SelectorEnum.left : code === 1 ? SelectorEnum.right : undefined;
  // Both switches read as on for exactly '1'; a missing value or another code shows as off.
  // Flipping a switch writes '1' or '0' for its own field only, so the modes do not exclude each
  // other here.
  return (
    <div data-testid="wf-japan-modes">
      {divider}
      <DoubleRadioSelector
        title={s.basic_mode}
        hint={s.basic_mode_hint}
        leftText={s.green_mode}
        rightText={s.economic_mode}
        selected={selected}
        onChanged={(side) => edit({ SelfUseOrEconomic: side === SelectorEnum.right ? '1' : '0' })}
        testId="wf-basic-mode"
      />
      {divider}
      <SwitchTile title={s.peace_of_mind_mode} hint={s.peace_of_mind_mode_hint} value={info.ReliefMode === '1'} onChanged={(on) => edit({ ReliefMode: on ? '1' : '0' })} testId="wf-relief-mode" />
      {divider}
      <SwitchTile title={s.vpp_mode} hint={s.vpp_mode_hint} value={info.VPPMode === '1'} onChanged={(on) => edit({ VPPMode: on ? '1' : '0' })} testId="wf-vpp-mode" />
    </div>
  );
}
