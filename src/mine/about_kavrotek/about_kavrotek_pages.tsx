/*
 * Shows the company pages: a menu, an introduction in HTML and a list of office contacts. The last
 * two follow the same path: a load-once bloc is created with its request, started after mounting,
 * and its state is handed to a view that picks between loading, failure with retry, and content.
 * Links from both pages end in one shared opener that goes through the link launcher port. The
 * HTML passes the sanitizer before it is drawn, and its clicks pass a scheme check before they
 * open.
 */
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonSpinner } from '../../common_ui/widgets/ionic_on_demand/spinner';
import { callOutline, globeOutline, locationOutline, mailOutline } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { useEffect, useMemo } from 'react';
import { useS } from '../../app_localizations/use_s';
import { CustomNodataWidget } from '../../common_ui/widgets/refresh/custom_nodata_widget';
import { LoadOnceView } from '../../common_ui/widgets/refresh/load_failed_view';
import { LoadOnceBloc } from '../../common_ui/widgets/refresh/load_once_bloc';
import { WindowedList } from '../../common_ui/widgets/refresh/windowed_list';
import { logFailure } from '../../log_utils/log_utils';
import { linkLauncherPort } from '../../platform/url_launcher';
import { MineApi } from '../../repository/api/mine_api';
import { contactAddressText, contactTelAddress, type ContactModel } from '../../repository/models/contact_model';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { globalSelectors, useGlobal } from '../../states_management/use_global';
import { isOpenableLink, linkOfClick, sanitizeHtml } from '../../utils/html_sanitizer';
import { MinePageFrame, MineRow, MineRows } from '../common/mine_frame';
import { MineRouteNames as R } from '../mine_route_names';
import { contactMailAddress, contactWebAddress } from './contact_links';
import './about_kavrotek_pages.css';

/**
 * Hides the browser's global open within this module. The launcher is looked up at each click
 * rather than at import, and a link that fails to open is only logged: the user sees no message.
 */
const open = (url: string) => void linkLauncherPort.get().open(url).catch(logFailure('contact link'));

/** "About Kavrotek": the contacts (not for C&I accounts) and the company introduction. */
export function AboutKavrotekPage() {
  const s = useS();
  const ci = useGlobal(globalSelectors.isCi);
  return (
    <MinePageFrame title={s.about_kavrotek} testId="about-kavrotek-page">
      <MineRows>
        {ci ? null : <MineRow title={s.contact} onClick={() => void RouteHelper.pushForNamed(R.contactUs)} testId="about-kavrotek-contact" />}
        <MineRow title={s.introduce} onClick={() => void RouteHelper.pushForNamed(R.companyIntroduction)} testId="about-kavrotek-introduction" />
      </MineRows>
    </MinePageFrame>
  );
}

/**
 * One element shared by both loading pages; it holds no props that vary, and React elements can be
 * reused because they are immutable.
 */
const aboutLoading = (
  <div className="kv-about-loading" data-testid="about-loading">
    <IonSpinner name="crescent" />
  </div>
);

// Links of the introduction leave the app, and only for the schemes that may.
function onHtmlClick(ev: MouseEvent<HTMLDivElement>) {
  // One handler on the container serves every link, because elements inserted as an HTML string
  // carry no React handlers of their own. A click beside a link yields nothing to open.
  const link = linkOfClick(ev, ev.currentTarget);
  if (link && isOpenableLink(link.href)) open(link.href);
}

function CompanyHtml({ html }: { html: string }) {
  // Memoised so that a re-render with the same text does not sanitize it again.
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  // React inserts this string without escaping, so it must be the sanitized text and never the raw
  // html prop.
  return <div className="kv-company-html" data-testid="company-html" onClick={onHtmlClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}

/** The company introduction, HTML from the cloud shown through the allow-list. */
export function AboutKavroCompanyPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new LoadOnceBloc(() => MineApi.fetchCompanyInfo()));
  // Started in an effect and not while rendering, since React may repeat or drop a render; a
  // render must not send the request.
  useEffect(() => bloc.start(), [bloc]);
  const state = useBlocState(bloc);
  // The content function runs on the loaded text. Text of nothing but white space, such as " \n",
  // trims to empty and gets the no-data view instead of a blank page.
  return (
    <MinePageFrame title={s.introduce} testId="company-page">
      <LoadOnceView state={state} retry={() => bloc.retry()} loading={aboutLoading}>
        {(html) => (html.trim() === '' ? <CustomNodataWidget /> : <CompanyHtml html={html} />)}
      </LoadOnceView>
    </MinePageFrame>
  );
}

function ContactLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="kv-contact-line">
      <IonIcon icon={icon} className="kv-contact-icon" aria-hidden="true" />
      <div className="kv-contact-text kv-text-body-medium">{children}</div>
    </div>
  );
}

/**
 * A plain function returning an element, not a component. The shown text and the opened address
 * are separate: a phone number is displayed as the cloud wrote it while its button opens the
 * address derived from it. The explicit type keeps the button from submitting a surrounding form.
 */
const linkButton = (text: string, url: string, className: string, testId: string) => (
  <button type="button" className={`kv-contact-link ${className}`} onClick={() => open(url)} data-testid={testId}>
    {text}
  </button>
);

/**
 * Draws one office, leaving out each row whose value is missing, icon included; the name line
 * alone is always there, empty if need be. The flag for the first entry changes nothing but the
 * class.
 */
function ContactEntry({ contact, first }: { contact: ContactModel; first: boolean }) {
  // Null and undefined become empty text, so the truth tests below treat them like an empty
  // number. With both numbers present they share one row, parted by a slash.
  const n1 = contact.contactNumber1 ?? '';
  const n2 = contact.contactNumber2 ?? '';
  // Comes ready-made from the contact model; an empty result drops the row. It is drawn as plain
  // text, with nothing to tap.
  const address = contactAddressText(contact);
  return (
    <div className={first ? 'kv-contact' : 'kv-contact kv-contact-later'} data-testid="contact">
      <div className="kv-text-body-large kv-contact-name">{contact.companyName ?? ''}</div>
      {n1 || n2 ? (
        <ContactLine icon={callOutline}>
          {n1 ? linkButton(n1, contactTelAddress(n1), 'kv-contact-phone', 'contact-phone') : null}
          {n2 ? (
            <>
              {'/ '}
              {linkButton(n2, contactTelAddress(n2), 'kv-contact-phone', 'contact-phone')}
            </>
          ) : null}
        </ContactLine>
      ) : null}
      {contact.email ? <ContactLine icon={mailOutline}>{linkButton(contact.email, contactMailAddress(contact.email), 'kv-contact-web', 'contact-mail')}</ContactLine> : null}
      {contact.webSite ? <ContactLine icon={globeOutline}>{linkButton(contact.webSite, contactWebAddress(contact.webSite), 'kv-contact-web', 'contact-web')}</ContactLine> : null}
      {address ? (
        <ContactLine icon={locationOutline}>
          <span data-testid="contact-address">{address}</span>
        </ContactLine>
      ) : null}
    </div>
  );
}

/** The maker's offices as the cloud lists them: dial, mail and web links. */
export function ContactUsPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new LoadOnceBloc(() => MineApi.fetchCompanyContacts()));
  useEffect(() => bloc.start(), [bloc]);
  const state = useBlocState(bloc);
  // Rows are keyed by position, so two offices with the same name cannot clash; this suits a list
  // that is shown in the order it was loaded. Position 0 is also what marks the first entry.
  return (
    <MinePageFrame title={s.contact} testId="contact-page">
      <LoadOnceView state={state} retry={() => bloc.retry()} loading={aboutLoading}>
        {(contacts) =>
          // An empty card would leave the page blank under its bar: the lists' empty view says why.
          contacts.length === 0 ? (
            <CustomNodataWidget />
          ) : (
            <WindowedList className="kv-contact-card" testId="contact-card" items={contacts} rowKey={(_c, i) => i} renderRow={(c, i) => <ContactEntry contact={c} first={i === 0} />} />
          )
        }
      </LoadOnceView>
    </MinePageFrame>
  );
}
