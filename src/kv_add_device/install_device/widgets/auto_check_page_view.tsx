/*
 * Runs the meter self-check for the device of the install walk and shows its progress, verdict and
 * faults. The outer component creates and starts the check bloc, and the inner one draws that
 * bloc's `look`. Retries and CT ratios go to the check bloc, while the next and previous moves go
 * to the walk, so the check does not change the step by itself.
 */
import { IonSpinner } from '../../../common_ui/widgets/ionic_on_demand/spinner';
import { IonButton } from '../../../common_ui/widgets/ionic_on_demand/button';
import { useS } from '../../../app_localizations/use_s';
import { NumberInput } from '../../../common_ui/widgets/form';
import { useBloc, useBlocSelector, useBlocState, useMountedBloc } from '../../../states_management/bloc/bloc_provider';
import { AutoCheckBloc, meterFaults } from '../blocs/auto_check/auto_check_bloc';
import { InstallDeviceBloc } from '../blocs/install_device/install_device_bloc';
import { InstallGuideStepTile } from './guide_step_tile';
import { StepButtons } from './step_buttons';
import { CheckMark } from './check_marks';
import '../../../common_ui/widgets/hit_area.css';

/** The meter self-check step; a new visit starts a new check. */
export function AutoCheckPageView() {
  const s = useS();
  const walk = useBloc(InstallDeviceBloc);
  const step = useBlocSelector(walk, (w) => w.currentStep);
  // The serial number is read from the walk when the bloc is created, and `start` is called right
  // there, so the view never receives a bloc whose check has not been started.
  const bloc = useMountedBloc(() => {
    const b = new AutoCheckBloc(walk.state.sn);
    b.start();
    return b;
  });
  // While there is no bloc the spinner replaces the whole step, including the next and previous
  // buttons, which belong to `AutoCheckView`.
  if (bloc === null) return <IonSpinner aria-label={s.auto_check} />;
  return <AutoCheckView bloc={bloc} step={step} />;
}

function AutoCheckView({ bloc, step }: { bloc: AutoCheckBloc; step: number }) {
  const s = useS();
  const walk = useBloc(InstallDeviceBloc);
  // The parts of `look` drive separate areas: `checking` the progress text, `overall` the verdict
  // row, `details` the faults and `bottom` the next button. They can be at different stages, so do
  // not derive one from another.
  const { look } = useBlocState(bloc);
  // In a finished check `meterResult` 0 shows NA, 2 shows the tick, and other values show the
  // cross with the fault label.
  const overall = look.overall;
  // Faults are worked out from a finished result alone; null hides the whole block, including the
  // ratio fields.
  const details = look.details?.kind === 'AutoCheckDoneState' ? meterFaults(look.details.result) : null;
  // While this is null the next button is disabled, so the user cannot move on before there is an
  // outcome to act on.
  const bottom = look.bottom;
  // Chooses the label, not the action: both labels send the same next-step event. A finished check
  // with `meterResult` 2 gives "next step"; a result of 0, or an outcome that is not a finished
  // check, gives "skip". A null `bottom` also reads "next step", but the button is disabled then.
  const skip = bottom !== null && (bottom.kind !== 'AutoCheckDoneState' || bottom.result.meterResult !== 2);
  // Each ratio field sends its own key, `ctRate` for the grid or `pvRate` for PV, and leaves the
  // other out of the event. Clearing a field sends 0, since the input then reports no number.
  return (
    <div className="kv-install-step" data-testid="auto-check">
      <div className="kv-install-step-body">
        <InstallGuideStepTile title={s.auto_check} step={step} />
        <div className="kv-auto-check-body">
          {look.checking === 'AutoCheckingState' && <p className="kv-text-body-large" data-testid="auto-checking">{s.auto_checking}</p>}
          {(overall?.kind === 'AutoCheckingState' || overall?.kind === 'AutoCheckDoneState') && (
            <div className="kv-auto-check-row" data-testid="auto-check-overall">
              <span className="kv-text-body-medium">{s.meter_check}</span>
              {overall.kind === 'AutoCheckingState' ? (
                <IonSpinner name="circular" className="kv-auto-check-progress" aria-label={s.auto_checking} />
              ) : overall.result.meterResult === 0 ? (
                <span className="kv-text-body-medium" data-testid="auto-check-mark">NA</span>
              ) : (
                <CheckMark passed={overall.result.meterResult === 2} label={overall.result.meterResult === 2 ? s.normal : s.fault} />
              )}
            </div>
          )}
          {details !== null && (
            <div className="kv-auto-check-faults" data-testid="auto-check-faults">
              {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- one check's messages */}
              {details.messages.map((k) => (
                <p key={k} className="kv-text-body-medium kv-auto-check-fault">{s[k]}</p>
              ))}
              {details.gridRatio && <NumberInput title={s.meter_ct} isTopTitle decimal={2} onChanged={(n) => bloc.add({ type: 'AutoCheckUpdateCTRateEvent', ctRate: n ?? 0 })} testId="auto-check-grid-ct" />}
              {details.pvRatio && <NumberInput title={s.pv_ct} isTopTitle decimal={2} onChanged={(n) => bloc.add({ type: 'AutoCheckUpdateCTRateEvent', pvRate: n ?? 0 })} testId="auto-check-pv-ct" />}
            </div>
          )}
          {look.timeout && <p className="kv-text-body-large" data-testid="auto-check-timeout">{s.check_timeout}</p>}
          {look.finalFailure && <p className="kv-text-body-large" data-testid="auto-check-failed">{s.check_again_err}</p>}
        </div>
      </div>
      <StepButtons next={skip ? s.skip : s.next_step} nextDisabled={bottom === null} onNext={() => walk.add({ type: 'InstallDeviceToNextStepEvent' })} onPrevious={() => walk.add({ type: 'InstallDeviceToPreviousStepEvent' })}>
        {look.againShown && (
          <IonButton className="kv-hit" fill="outline" expand="block" data-testid="auto-check-again" onClick={() => bloc.add({ type: 'AutoCheckAgainEvent' })}>
            {s.check_again}
          </IonButton>
        )}
      </StepButtons>
    </div>
  );
}
