import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useS } from '../../app_localizations/use_s';
import type { CountryModel } from '../../repository/models/country_model';
import type { TimeZoneModel } from '../../repository/models/time_zone_model';
import { RouteHelper } from '../../routes_manager/route_helper';
import { CheckRow, FormInputRow, FormSelectRow, InlineLink } from './form_rows';
import type { ContactFields, ContactTextField } from './register_form';
import { ConsentDescriptionPage } from './terms_pages';

/** The optional contact fields both registration forms share. */
export function ContactBlock({ contact, onText, onCountry }: { contact: ContactFields; onText(field: ContactTextField, value: string): void; onCountry(): void }) {
  const s = useS();
  return (
    <>
      <FormInputRow title={s.ipo_phone_optional} hint={s.ipo_phone_tip} placeholder={s.contact_number_tip} type="tel" value={contact.cellphone} onChange={(v) => onText('cellphone', v)} testId="reg-phone" maxLength={20} />
      <FormInputRow title={s.ipo_contact_man_optional} hint={s.ipo_contact_man_tip} placeholder={s.contact_tip} value={contact.linkman} onChange={(v) => onText('linkman', v)} testId="reg-contact" maxLength={64} />
      <FormSelectRow title={s.ipo_country_optional} hint={s.ipo_country_tip} placeholder={s.country_tip} value={contact.country?.areaEnglishName} onTap={onCountry} testId="reg-country" />
      <FormInputRow title={s.province_state_optional_title} placeholder={s.province_state_optional_tip} value={contact.stateCode} onChange={(v) => onText('stateCode', v)} testId="reg-state" maxLength={64} />
      <FormInputRow title={s.city_optional_title} placeholder={s.city_optional_tip} value={contact.cityCode} onChange={(v) => onText('cityCode', v)} testId="reg-city" maxLength={64} />
      <FormInputRow title={s.ipo_zipcode_optional} hint={s.ipo_zipcode_tip} placeholder={s.postcode_tip} value={contact.postcode} onChange={(v) => onText('postcode', v)} testId="reg-postcode" maxLength={16} />
      <FormInputRow title={s.ipo_address_optional} hint={s.register_address_hint} placeholder={s.address_tip} value={contact.address} onChange={(v) => onText('address', v)} testId="reg-address" maxLength={128} />
    </>
  );
}

/** The consent paragraph with its link, and the consent box under it. */
export function ConsentBlock({ consent, onChange }: { consent: boolean; onChange(v: boolean): void }) {
  const s = useS();
  return (
    <>
      <div className="kv-text-body-small kv-auth-muted">
        {s.ipo_new_terms_pre}
        <InlineLink text={s.ipo_new_terms_here} testId="consent-link" onTap={() => void RouteHelper.push(() => <ConsentDescriptionPage />)} />
        {s.ipo_new_terms_after}
      </div>
      <CheckRow checked={consent} onChange={onChange} testId="reg-consent">
        {s.ipo_new_agree}
      </CheckRow>
    </>
  );
}

/**
 * A dialog over this page only, so a picker pushed from it covers it. Its first line names it;
 * while it stands, the page under it is out of reach (no taps, no focus, not read out).
 */
function PageDialog({ testId, title, children }: { testId: string; title: ReactNode; children: ReactNode }) {
  const id = useId();
  const overlay = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Everything of the page beside the way up to the dialog: its form, its header.
    const under: HTMLElement[] = [];
    for (let e: HTMLElement | null = overlay.current; e?.parentElement && !e.classList.contains('ion-page'); e = e.parentElement) {
      for (const other of e.parentElement.children) if (other !== e && other instanceof HTMLElement && !other.inert) under.push(other);
    }
    for (const e of under) e.inert = true;
    overlay.current?.querySelector<HTMLElement>('button, [tabindex]')?.focus();
    return () => {
      for (const e of under) e.inert = false;
    };
  }, []);
  return (
    <div ref={overlay} className="kv-auth-overlay" data-testid={testId}>
      <div className="kv-auth-dialog-card kv-auth-dialog" role="dialog" aria-modal="true" aria-labelledby={id}>
        <div id={id}>{title}</div>
        {children}
      </div>
    </div>
  );
}

/** Asks for the country (and, for an end user, the time zone) a form left empty. */
export function RegisterInfoInputDialog(props: {
  country: CountryModel | null;
  timeZone?: TimeZoneModel | null;
  asksTimeZone: boolean;
  onCountry(): void;
  onTimeZone(): void;
  onOk(): void;
  onCancel(): void;
}) {
  const s = useS();
  return (
    <PageDialog testId="register-info-input" title={<div className="kv-text-body-medium">{s.ipo_info_tip}</div>}>
      <FormSelectRow title={s.country_title} placeholder={s.country_tip} value={props.country?.areaEnglishName} onTap={props.onCountry} testId="info-country" />
      {props.asksTimeZone ? <FormSelectRow title={s.time_zone_title} placeholder={s.time_zone_tip} value={props.timeZone?.displayName} onTap={props.onTimeZone} testId="info-time-zone" /> : null}
      <div className="kv-auth-dialog-buttons">
        <IonButton fill="clear" data-testid="info-cancel" onClick={props.onCancel}>
          {s.cancel}
        </IonButton>
        <IonButton data-testid="info-ok" onClick={props.onOk}>
          {s.sure}
        </IonButton>
      </div>
    </PageDialog>
  );
}

/** The end user's last look at name, country and time zone before the sign-up goes out. */
export function RegisterInfoConfirmDialog(props: { userName: string; country: string; timeZone: string; onOk(): void; onCancel(): void }) {
  const s = useS();
  const start = s.register_info_check_start;
  return (
    <PageDialog testId="register-info-confirm" title={<div className="kv-text-title-medium">{s.confirm_info}</div>}>
      <div className="kv-auth-info-line kv-text-body-medium">
        <span>{s.username}</span>
        <span>{props.userName}</span>
      </div>
      <div className="kv-auth-info-line kv-text-body-medium">
        <span>{s.country}</span>
        <span>{props.country}</span>
      </div>
      <div className="kv-auth-info-line kv-text-body-medium">
        <span>{s.time_zone_title}</span>
        <span>{props.timeZone}</span>
      </div>
      <div className="kv-text-body-small">
        {/* Some catalogues already begin the text with the mark. */}
        {start.startsWith('*') ? null : '* '}
        <span className="kv-auth-muted">{start}</span>
        <span>{s.register_info_check_end}</span>
      </div>
      <div className="kv-auth-dialog-buttons">
        <IonButton fill="clear" data-testid="confirm-cancel" onClick={props.onCancel}>
          {s.cancel}
        </IonButton>
        <IonButton data-testid="confirm-ok" onClick={props.onOk}>
          {s.sure}
        </IonButton>
      </div>
    </PageDialog>
  );
}

