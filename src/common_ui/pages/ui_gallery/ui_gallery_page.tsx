// Stand-in builds only: every shared row and block with fixtures, for browser tests and for a
// look at them. Its texts are fixtures, not product texts.
import { IonContent } from '@ionic/react';
import { IonButton } from '../../widgets/ionic_on_demand/button';
import { PageHeader } from '../../widgets/page_header';
import { useState } from 'react';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { SelectorEnum } from '../../../utils/enums/selector_enum';
import { VerifyCodeEnum } from '../../../utils/enums/verify_code_enum';
import { WorkModeEnum } from '../../../utils/enums/work_mode_enum';
import { MaxFeedPowerComponent } from '../../components/max_feed_power_component';
import { SwitchFadeComponent } from '../../components/switch_fade_component';
import { ValueRangeComponent } from '../../components/value_range_component';
import { WifiMaxFeedPowerComponent } from '../../components/wifi_max_feed_power_component';
import type { FeedLimitKind } from '../../components/feed_power_rules';
import { AlertsHelper } from '../../dialogs/alerts/alerts_helper';
import { DialogFactory } from '../../dialogs/dialog_factory';
import { BottomButton } from '../../widgets/form/bottom_button';
import { DoubleRadioSelector, TimePeriodSelector } from '../../widgets/form/choice_rows';
import { FormScope, useFormController } from '../../widgets/form/form_scope';
import { digitsOnlyFormatter, InputTile } from '../../widgets/form/input_tile';
import { NumberInput } from '../../widgets/form/number_input';
import { plainFigure } from '../../widgets/form/number_input_rules';
import { Option } from '../../widgets/form/option';
import { PasswordInput } from '../../widgets/form/password_input';
import { KVTile, NavigateSelector, SelectableInput, SelectTile, SwitchTile } from '../../widgets/form/selectors';
import { HighlightedText } from '../../widgets/highlighted_text';
import { TimeLine } from '../../widgets/time_line';
import { VercodeBloc } from '../../widgets/vercode/vercode_bloc';
import { VercodeInput } from '../../widgets/vercode/vercode_input';
import './ui_gallery.css';
import { ToastHelper } from '../../toast/toast_helper';

/**
 * The values run from 1 to 8 in list order. The note under the picker relies on this: it finds the
 * label at position choice - 1, so a pick of 3 reads entry 2, Choice 3. Reordering the list or
 * changing its values would make that note show a wrong label.
 */
const eight = Array.from({ length: 8 }, (_, i) => Option(`Choice ${i + 1}`, i + 1));
/**
 * The values are strings and the mode state holds the same strings, so the starting '2' stands for
 * DC.
 */
const modes = [Option('AC', '1'), Option('DC', '2'), Option('Hybrid', '3')];
/**
 * Label and value are equal because a city can be typed as well as picked. Both ways write to the
 * same state, so a typed Berlin and a picked Berlin end up as the same string.
 */
const cities = [Option('Berlin', 'Berlin'), Option('Munich', 'Munich')];
/**
 * Builds a validator for one field, with the field's label in its message. It returns the message
 * for a failure and undefined for a valid text. Text made of spaces is trimmed first and so counts
 * as missing.
 */
const required = (label: string) => (t: string) => (t.trim() === '' ? `${label} is required` : undefined);

/**
 * Supplies the kind of code through the getter, so the shared verification input can be shown with
 * a real bloc behind it.
 */
class GalleryVercodeBloc extends VercodeBloc {
  protected get verifyCodeType() {
    return VerifyCodeEnum.forgetPasswordCode;
  }
}

/**
 * Groups fixtures under a heading. It adds no form scope and no state of its own, so moving a
 * control between sections matters only if it leaves or enters the FormScope around the first one.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="kv-gallery-section">
      <h2 className="kv-text-title-small kv-gallery-heading">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Lays out the controls by section, with the values they edit kept in local state. Several
 * controls have a note beneath them that prints the stored value, so a test can check what a
 * control reported and not just what it displays. Only the Form rows section sits inside
 * FormScope; the controls of the other sections lie outside it.
 */
export function UiGalleryPage() {
  // The link between the fields and the Validate button: FormScope gets this controller, and the
  // button calls validate on the same one. A second controller would leave the button without the
  // fields.
  const form = useFormController();
  const [name, setName] = useState('');
  // Has three outcomes: empty until the first press, shown as not checked, then valid or invalid.
  const [valid, setValid] = useState<string>('');
  // Undefined means that nothing has been picked yet. The note has to test for it before it looks
  // up a label, since there is no list entry for it.
  const [choice, setChoice] = useState<number | undefined>(undefined);
  const [mode, setMode] = useState('2');
  // The price is a number or undefined, not the typed text. Undefined is what the validator
  // reports as a missing price and what the note prints as none, while 0 would count as a price.
  const [price, setPrice] = useState<number | undefined>(12.5);
  // Kept just to feed the field its own value back; no note prints it.
  const [password, setPassword] = useState('');
  const [city, setCity] = useState('');
  const [on, setOn] = useState(true);
  // The button adds to the previous count through an updater function, so two presses before the
  // next render count as two.
  const [presses, setPresses] = useState(0);
  const [radio, setRadio] = useState(SelectorEnum.left);
  // Starts half filled, with a start of 08:00 and no end, so the row is shown with one time
  // missing. Each change handler copies the other time along; setting just one would drop its
  // partner.
  const [period, setPeriod] = useState<{ start?: string; end?: string }>({ start: '08:00' });
  // Three values edited by one block. The kind decides where a converted value is stored: 0 puts
  // it into factor, any other kind into power, and the other figure stays as it was. The handlers
  // use updater functions, so a change of kind and a converted value reported right after it build
  // on each other, and the conversion is filed under the new kind.
  const [feed, setFeed] = useState<{ kind: FeedLimitKind; factor?: number; power?: number }>({ kind: 0, factor: 58, power: 2900 });
  // Separate from the feed state above, so editing one of the two feed power blocks leaves the
  // other alone.
  const [wifiFactor, setWifiFactor] = useState<number | undefined>(60);
  // The start values 20 and 90 lie inside the block's range of 10 to 100. Either end may become
  // undefined, and each handler keeps the end it does not change.
  const [range, setRange] = useState<{ start?: number; end?: number }>({ start: 20, end: 90 });
  const [generator, setGenerator] = useState(false);
  // Follows what is typed into the code field; the note prints none while it is empty.
  const [code, setCode] = useState('');
  // The bloc is created from a factory and given ToastHelper as its way to show messages. The
  // input gets its address from a function, so the address can be read when it is needed and not
  // when the page is built.
  const vercode = useCreateBloc(() => new GalleryVercodeBloc(ToastHelper));
  return (
    <>
      <PageHeader oneLine title="UI gallery" />
      <IonContent className="kv-gallery" data-testid="ui-gallery">
        <FormScope controller={form}>
          <Section title="Form rows">
            <InputTile title="Name" value={name} onValueChanged={setName} validator={required('Name')} testId="g-name" />
            <InputTile title="Serial number" isTopTitle hint="The number on the label at the side of the inverter." validator={required('Serial number')} testId="g-sn" />
            <NumberInput title="Price" unit="€/kWh" value={price} onChanged={setPrice} minus testId="g-price" validator={(n) => (n === undefined ? 'Price is required' : undefined)} />
            <div className="kv-gallery-note" data-testid="g-price-value">Price read: {price === undefined ? 'none' : plainFigure(price)}</div>
            <div className="kv-gallery-pad">
              <PasswordInput title="Password" value={password} onChanged={setPassword} testId="g-password" />
            </div>
            <SelectableInput title="City" placeholder="Type or pick" value={city} onChanged={setCity} onSelected={setCity} options={cities} testId="g-city" />
            <SelectTile title="Eight choices" options={eight} value={choice} onChanged={setChoice} testId="g-eight" />
            <div className="kv-gallery-note" data-testid="g-eight-value">Picked: {choice === undefined ? 'none' : eight[choice - 1]!.label}</div>
            <SelectTile title="Work mode" isLongerTitle options={modes} value={mode} onChanged={setMode} testId="g-mode" />
            <SelectTile title="Nothing to choose" options={[]} value={undefined} onChanged={() => {}} testId="g-empty" />
            <NavigateSelector title="Country" isRightArrowIcon value="Germany" onTap={() => {}} testId="g-country" />
            <NavigateSelector title="Read only" readOnly value="Fixed" testId="g-fixed" />
            <SwitchTile title="Notifications" hint="Pushes about your systems." value={on} onChanged={setOn} testId="g-switch" />
            <DoubleRadioSelector title="Priority" leftText="Battery" rightText="Load" selected={radio} onChanged={setRadio} testId="g-radio" />
            <TimePeriodSelector title="Charging time" start={period.start} end={period.end} onStartChanged={(start) => setPeriod({ ...period, start })} onEndChanged={(end) => setPeriod({ ...period, end })} />
            <KVTile label="Inverter model" value="KV-5K" />
            <BottomButton
              text="Validate"
              testId="g-validate"
              onPressed={() => {
                // The fields are checked at the moment of the press and the outcome is stored as a
                // word. Editing a field later does not change the note until the next press. With
                // the name and serial number still empty their validators return messages, so the
                // first press on the untouched page gives invalid.
                setValid(form.validate() ? 'valid' : 'invalid');
              }}
            />
            <div className="kv-gallery-note" data-testid="g-valid">Form: {valid || 'not checked'}</div>
          </Section>
        </FormScope>
        <Section title="Bottom button">
          <BottomButton text="Press" testId="g-press" onPressed={() => setPresses((n) => n + 1)} />
          <BottomButton text="Save" loadingMode testId="g-save" onPressed={() => new Promise((r) => setTimeout(r, 300))} />
          <BottomButton text="Disabled" disabled testId="g-disabled" />
          <div className="kv-gallery-note" data-testid="g-presses">Presses run: {plainFigure(presses)}</div>
        </Section>
        <Section title="Verification code">
          <VercodeInput bloc={vercode} address={() => 'enduser@demo.kavrotek'} onChanged={setCode} testId="g-code" />
          <div className="kv-gallery-note">Code typed: {code.length === 0 ? 'none' : code}</div>
        </Section>
        <Section title="Settings blocks">
          <MaxFeedPowerComponent
            workMode={WorkModeEnum.dc}
            onGridCap={0}
            storageCap={5}
            settingFeed={feed.kind}
            setFeed={feed.factor}
            maximumFeederPower={feed.power}
            onSettingFeedChanged={(kind) => setFeed((f) => ({ ...f, kind }))}
            onConvertedValue={(v) => setFeed((f) => (f.kind === 0 ? { ...f, factor: v } : { ...f, power: v }))}
            onSetFeedChanged={(factor) => setFeed((f) => ({ ...f, factor }))}
            onMaximumFeederPowerChanged={(power) => setFeed((f) => ({ ...f, power }))}
          />
          <WifiMaxFeedPowerComponent workMode={WorkModeEnum.hybird} onGridCap={3} storageCap={2} showDispatchMode={false} dispatchMode={false} onDispatchModeChanged={() => {}} setFeed={wifiFactor} onSetFeedChanged={setWifiFactor} />
          <ValueRangeComponent title="Start SOC range (%)" range={[10, 100]} inputFormatters={[digitsOnlyFormatter]} start={range.start} end={range.end} onStartChanged={(start) => setRange({ ...range, start })} onEndChanged={(end) => setRange({ ...range, end })} />
          <SwitchFadeComponent title="Generator" hint="Switch on when a generator is connected." value={generator} onChanged={setGenerator} testId="g-fade" child={<KVTile label="Rated power" value="6 kW" />} />
        </Section>
        <Section title="Small views">
          <div className="kv-gallery-pad">
            <HighlightedText text="KV-5K hybrid inverter, KV series" highlight="kv" />
          </div>
          <TimeLine
            color="#fabf00"
            title="Progress"
            steps={[
              { statustitle: 'Ticket opened', statusTime: '2026-12-01 08:00' },
              { statustitle: 'Accepted by support', statusTime: '2026-12-01 09:30' },
              { statustitle: 'Solved', statusTime: '2026-12-02 16:10' },
            ]}
          />
        </Section>
        <Section title="Alerts and sheets">
          <div className="kv-gallery-buttons">
            <IonButton size="small" data-testid="g-alert-custom" onClick={() => void AlertsHelper.showCustomDialog({ content: AlertsHelper.commonTextStyle('Delete this system?') })}>
              Custom dialog
            </IonButton>
            <IonButton size="small" data-testid="g-alert-update" onClick={() => void AlertsHelper.showAppVersionUpdateAlert(() => {})}>
              Version update
            </IonButton>
            <IonButton size="small" data-testid="g-alert-code" onClick={() => void AlertsHelper.showWarrantyCodeAlert('Battery code', () => {})}>
              Code alert
            </IonButton>
            <IonButton size="small" data-testid="g-alert-success" onClick={() => void AlertsHelper.showWarrantySuccessAlert(() => {})}>
              Success
            </IonButton>
            <IonButton size="small" data-testid="g-remark" onClick={() => void DialogFactory.instance.showSNRemarkDialog(() => {}, () => {}, 'Roof east')}>
              Remark
            </IonButton>
            <IonButton size="small" data-testid="g-soc" onClick={() => void DialogFactory.instance.showSocSetDialog(() => {}, '20')}>
              SOC threshold
            </IonButton>
          </div>
        </Section>
      </IonContent>
    </>
  );
}
