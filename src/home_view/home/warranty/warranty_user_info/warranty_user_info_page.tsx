/*
 * Draws the owner form and connects it to its bloc. Typed text and the tap on Submit go in as
 * events, and the success state that comes back on the stream closes the page. The checks, the
 * notice and the save run in the bloc, so nothing here decides whether the fields may be sent. The
 * route wrapper at the end takes the record and the code from the route's arguments and hands them
 * to the page.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { useS } from '../../../../app_localizations/use_s';
import { BottomButton } from '../../../../common_ui/widgets/form/bottom_button';
import { InputTile } from '../../../../common_ui/widgets/form/input_tile';
import { PageHeader } from '../../../../common_ui/widgets/page_header';
import { logFailure } from '../../../../log_utils/log_utils';
import { RouteHelper, useRoute } from '../../../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../../../states_management/bloc/bloc_provider';
import type { WarrantyInfoModel } from '../../../../repository/models/warranty_info_model';
import { warrantyPorts } from '../warranty_dialogs';
import { WarrantyUserInfoBloc, type OwnerFields } from './warranty_user_info_bloc';
import '../widgets/warranty.css';

/** The owner's details for an accepted battery code; closes once they are saved. */
export function WarrantyUserInfoPage({ args }: { args?: { model?: WarrantyInfoModel; code?: string } }) {
  const s = useS();
  const bloc = useCreateBloc(() => new WarrantyUserInfoBloc(args, warrantyPorts));
  useEffect(() => {
    // The pop reacts to a state arriving on the stream and not to rendering, so drawing the page
    // again in the success state does not pop another route.
    const sub = bloc.stream.subscribe((st) => {
      if (st.type === 'WarrantyUserInfoUpdateSuccessState') RouteHelper.pop().catch(logFailure('warranty owner page pop'));
    });
    return () => sub.unsubscribe();
  }, [bloc]);
  const f = useBlocState(bloc).fields;
  // The editable rows stand in the order in which ownerFieldsProblem checks them, so the toast
  // names the topmost failing field. Keep both orders in step when adding a field.
  const rows: { key: keyof OwnerFields; title: string; placeholder: string; readOnly?: boolean; keyboard?: 'email' }[] = [
    { key: 'sn', title: 'SN', placeholder: s.sn, readOnly: true },
    { key: 'userName', title: s.username_warranty, placeholder: s.username_tip },
    { key: 'address', title: s.address_warranty, placeholder: s.address_warranty_tip },
    { key: 'codeCity', title: s.code_city, placeholder: s.code_city_tip },
    { key: 'email', title: s.email, placeholder: s.email_tip, keyboard: 'email' },
  ];
  const submit = () => {
    // Takes the focus off the field being edited before the submit event is added, which also puts
    // an on-screen keyboard away. There may be no focused element, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    bloc.add({ type: 'SubmitUserInfoEvent' });
  };
  return (
    <>
      <PageHeader title={s.warranty_info} />
      <IonContent>
        <div className="kv-warranty-owner" data-testid="warranty-owner-page">
          <div className="kv-warranty-card">
            {rows.map((r) => (
              <InputTile
                key={r.key}
                title={r.title}
                isTopTitle
                textAlign="start"
                placeholder={r.placeholder}
                initialValue={f[r.key]}
                readOnly={r.readOnly}
                keyboardType={r.keyboard}
                onValueChanged={(text) => r.key !== 'sn' && bloc.add({ type: 'EditOwnerFieldEvent', field: r.key, text })}
                testId={`warranty-owner-${r.key}`}
              />
            ))}
          </div>
          <div style={{ height: 20 }} />
          <BottomButton text={s.submit} onPressed={submit} testId="warranty-owner-submit" />
        </div>
      </IonContent>
    </>
  );
}

/** The page under its route name: the arguments are the record and the accepted code, or nothing. */
export function WarrantyUserInfoRoutePage() {
  // The cast checks nothing at run time, so whoever pushes this route must pass this shape.
  const args = useRoute().route?.settings.arguments as { model?: WarrantyInfoModel; code?: string } | undefined;
  // Null arguments become undefined. The form still opens then, with empty fields, but the bloc's
  // save returns without sending.
  return <WarrantyUserInfoPage args={args ?? undefined} />;
}
