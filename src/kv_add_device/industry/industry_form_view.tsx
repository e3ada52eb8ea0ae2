import { IonContent } from '@ionic/react';
import { IonFooter } from '../../common_ui/widgets/ionic_on_demand/footer';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { S } from '../../app_localizations/s';
import { useS } from '../../app_localizations/use_s';
import { closeKeyboard } from '../../common_ui/dialogs/parent_dialog';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { BottomButton } from '../../common_ui/widgets/form/bottom_button';
import { FormScope, useFormController } from '../../common_ui/widgets/form/form_scope';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState } from '../../states_management/bloc/bloc_provider';
import type { IndustryFormBloc } from './industry_form_bloc';
import { revealFirstError } from '../widgets/reveal_first_error';
import '../widgets/add_device_forms.css';

/**
 * The page of a C&I form: its rows between dividers and the submit button, which checks the rows
 * first. A success closes the page.
 */
export function IndustryFormFrame<I extends string, R extends object>({ bloc, title, testId, rows }: { bloc: IndustryFormBloc<I, R>; title: string; testId: string; rows: readonly ReactNode[] }) {
  const s = useS();
  const form = useFormController();
  const rowsRef = useRef<HTMLDivElement>(null);
  const done = useBlocState(bloc).type === 'SubmitSuccessState';
  // Popping waits for an effect because rendering must not navigate. The effect depends on the
  // boolean, so a later edit, which keeps the success type, does not pop a second time.
  useEffect(() => {
    if (!done) return;
    RouteHelper.pop().catch(logFailure(`${testId} pop`));
  }, [done, testId]);
  const submit = () => {
    // A refused row ends the tap here, before the bloc hears of it, so nothing is sent.
    if (!form.validate()) {
      ToastHelper.show(S.current.check_input);
      revealFirstError(rowsRef.current);
      return;
    }
    // The bloc handles this event as droppable: a second tap during a running send is dropped, not
    // queued.
    bloc.add({ type: 'SubmitEvent' });
  };
  return (
    <>
      <PageHeader title={title} />
      <IonContent data-testid={testId}>
        <FormScope controller={form}>
          <div className="kv-ad-form kv-ad-form-top" ref={rowsRef}>
            {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the form's own fields */}
            {rows.map((row, i) => (
              <Fragment key={i}>
                {i > 0 ? <hr className="kv-ad-divider" /> : null}
                {row}
              </Fragment>
            ))}
          </div>
        </FormScope>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomButton text={s.submit} loadingMode onPressed={submit} testId={`${testId}-submit`} />
      </IonFooter>
    </>
  );
}

/** A picker row's tap: the keyboard closes first. */
export const afterKeyboard = (open: () => Promise<unknown>, what: string) => () => {
  closeKeyboard();
  // A picker that rejects is logged under `what`; the tap handler does not wait for it.
  open().catch(logFailure(what));
};

/** The common layout of the forms' text rows: title above, the default limit of 128. */
export const textRow = { isTopTitle: true, textAlign: 'start' as const };
