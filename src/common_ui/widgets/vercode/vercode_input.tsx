/*
 * Draws a verification code field whose trailing button asks the bloc for a code. The bloc's state
 * decides the button's text and whether it can be pressed, while typed digits go straight to the
 * host through the callback and never to the bloc from here.
 */
import { IonButton } from '../ionic_on_demand/button';
import { IonSpinner } from '../ionic_on_demand/spinner';
import { useS } from '../../../app_localizations/use_s';
import { useBlocState } from '../../../states_management/bloc/bloc_provider';
import { digitsOnlyFormatter, InputTile } from '../form/input_tile';
import { plainFigure } from '../form/number_input_rules';
import type { VercodeBloc } from './vercode_bloc';

export interface VercodeInputProps {
  bloc: VercodeBloc;
  /** Where the code goes, read when the button is pressed. */
  address: () => string;
  onChanged: (code: string) => void;
  title?: string;
  testId?: string;
}

/** The code field with its send button: "Get verification code", then "59s" … "1s", then "Reacquire". */
export function VercodeInput({ bloc, address, onChanged, title, testId = 'vercode' }: VercodeInputProps) {
  const s = useS();
  const { secondsLeft, sentOnce, sending } = useBlocState(bloc);
  // Tested against undefined rather than for truth, so any number counts as running. A running
  // count wins over sentOnce: with 59 left the label is "59s", and the ask-again text shows only
  // once the count is undefined.
  const counting = secondsLeft !== undefined;
  const label = counting ? `${plainFigure(secondsLeft)}s` : sentOnce ? s.get_vercode_again : s.get_vercode;
  return (
    <InputTile
      title={title ?? s.verification_code}
      isTopTitle
      placeholder={s.vercode_tip}
      maxLength={6}
      keyboardType="number"
      inputFormatters={[digitsOnlyFormatter]}
      textAlign="start"
      autofillHints="one-time-code"
      onValueChanged={onChanged}
      testId={testId}
      trailing={
        <IonButton fill="clear" size="small" className="kv-vercode-send" disabled={counting || sending} data-testid={`${testId}-send`} onClick={() => bloc.add({ type: 'SendVerifyCodeEvent', address: address() })}>
          {sending ? <IonSpinner name="crescent" /> : label}
        </IonButton>
      }
    />
  );
}
