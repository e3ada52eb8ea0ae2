/*
 * Draws the form for a support ticket or a product suggestion and passes what the user does to the
 * bloc as events. Form values live in the bloc's state, not in the components, so the two layouts
 * can replace each other without losing input. Pickers, terms and the smart-service page are
 * opened from here, and a pick returns as an event. The page supplies the bloc's ports, starts it
 * after mounting, and closes itself once the state says the cloud took the form.
 */
import { afterPaint } from '../../utils/when_idle';
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { IonFooter } from '../../common_ui/widgets/ionic_on_demand/footer';
import { chatbubbleEllipsesOutline, closeCircle, cameraOutline, videocamOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useS } from '../../app_localizations/use_s';
import { showTimePickerByDateForHome } from '../../common_ui/dialogs/date_picker/date_picker_sheet';
import { closeKeyboard } from '../../common_ui/dialogs/parent_dialog';
import { useIsDark } from '../../common_ui/theme/theme_provider';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { WebViewType } from '../../common_ui/web_view/web_view_type';
import { BottomButton } from '../../common_ui/widgets/form/bottom_button';
import { InputTile, type KeyboardType } from '../../common_ui/widgets/form/input_tile';
import { NavigateSelector, SelectTile } from '../../common_ui/widgets/form/selectors';
import { IonCheckbox } from '../../common_ui/widgets/ionic_on_demand/checkbox';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { logFailure } from '../../log_utils/log_utils';
import { assetPickerPort, type MediaItem } from '../../platform/asset_picker';
import type { CountryModel } from '../../repository/models/country_model';
import type { DeviceModel } from '../../repository/models/device_model';
import { onDemand } from '../../base/on_demand';
import { pushOnDemand } from '../../routes_manager/lazy_page';
import { RouteHelper, useRoute } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { globalSelectors, readGlobal, useGlobal } from '../../states_management/use_global';
import { ConstantsHelper } from '../../utils/constants_helper';
import { DateUtil } from '../../utils/date_util';
import { languageCodeOf } from '../../utils/enums/locale_enum';
import { SPHelper, SPKeys } from '../../utils/sp_helper';
import { openAttachmentSheet } from '../attachments/attachment_sheet';
import { signedInAgain } from '../attachments/signed_in_again';
import { showFeedbackWaitingDialog } from '../widgets/feedback_dialogs';
import { AddFeedBackBloc, addFeedBackArguments, ticketFileLimit, type AddFeedBackState, type TextField } from './add_feedback_bloc';
import { asksOccurrenceTime, suggestionIssueTypes, ticketCategories } from './add_feedback_rules';
import '../../common_ui/widgets/feedback_widgets.css';
import './add_feedback.css';

// The pages this form opens load with their first opening.
const webViewCode = onDemand(() => import('../../common_ui/web_view/web_view_page'));
const systemPickerCode = onDemand(() => import('../../common_ui/pages/search_sn/search_sn_page'));
const countryPickerCode = onDemand(() => import('../../common_ui/pages/select_country/select_country_page'));
const smartServiceCode = onDemand(() => import('../../common_ui/pages/ai_service/ai_service_h5_page'));

/**
 * Reads the current value at each call, so it can be handed to the bloc as a port and also be
 * called outside rendering.
 */
const isCi = () => readGlobal(globalSelectors.isCi);

/**
 * False for the first frame, then true: what lies below the first screenful is built after that
 * frame, in a task of its own, so the form appears without one long task.
 */
function useAfterFirstFrame(): boolean {
  const [later, setLater] = useState(false);
  // The empty dependency list runs this once per mount. Switching to a suggestion and back mounts
  // the ticket layout anew, so the lower part waits for a frame again.
  useEffect(() => afterPaint(() => setLater(true)), []);
  return later;
}

/**
 * A card with an optional heading; without a title no heading element is drawn, as in the consent
 * card.
 */
function Section({ title, children, testId }: { title?: string; children: ReactNode; testId?: string }) {
  return (
    <section className="kv-af-card" data-testid={testId}>
      {title !== undefined ? <h2 className="kv-text-title-small kv-af-card-title">{title}</h2> : null}
      {children}
    </section>
  );
}

/**
 * Shows a picture's own preview, and an icon for anything that is not an image. Deleting is left
 * to the caller, so the tile needs no knowledge of the bloc.
 */
function Thumbnail({ item, onDelete }: { item: MediaItem; onDelete: () => void }) {
  const s = useS();
  return (
    <div className="kv-fb-tile" data-testid="add-feedback-file">
      {item.kind === 'image' ? <img src={item.thumbnailUrl} alt={s.add_photos} /> : <IonIcon icon={videocamOutline} className="kv-fb-tile-icon" aria-hidden="true" />}
      <button type="button" className="kv-fb-tile-delete" aria-label={s.delete} data-testid="add-feedback-file-delete" onClick={onDelete}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Shows the files of the state and a tile for adding more. With two files the add tile is still
 * there; with three it is gone until one is deleted. The tile only limits what is offered here,
 * while the bloc passes the same limit to its attachments helper.
 */
function Attachments({ files, bloc }: { files: readonly MediaItem[]; bloc: AddFeedBackBloc }) {
  const s = useS();
  const add = () => {
    closeKeyboard();
    // The sheet only reports camera or album. Picking, checking and uploading happen in the bloc's
    // handler, and new tiles appear once the state changes.
    openAttachmentSheet('add-feedback', (camera) => bloc.add({ type: 'SelectFilesEvent', camera }));
  };
  return (
    <>
      <div className="kv-fb-grid kv-af-grid">
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the picked files, at most the upload limit */}
        {files.map((item) => (
          <Thumbnail key={item.id} item={item} onDelete={() => bloc.add({ type: 'DeleteFileEvent', id: item.id })} />
        ))}
        {files.length < ticketFileLimit ? (
          <button type="button" className="kv-fb-tile kv-fb-add-tile" data-testid="add-feedback-add-file" onClick={add}>
            <IonIcon icon={cameraOutline} className="kv-fb-tile-icon" aria-hidden="true" />
            <PlainText className="kv-text-body-small kv-fb-add-text">{s.add_photos}</PlainText>
          </button>
        ) : null}
      </div>
      <div className="kv-text-body-small kv-af-note">{s.upload_up_to_three}</div>
      <div className="kv-text-body-small kv-af-note">{s.file_max_size}</div>
    </>
  );
}

/**
 * The terms link, and the checkbox that unlocks Submit. The tick is kept in the bloc, so it
 * survives a switch between ticket and suggestion even though each layout passes its own agreement
 * text.
 */
function Consent({ state, bloc, agreement }: { state: AddFeedBackState; bloc: AddFeedBackBloc; agreement: string }) {
  const s = useS();
  const dark = useIsDark();
  const openTerms = () => {
    closeKeyboard();
    // Built when tapped, so the terms open in the language and theme in use at that moment.
    const url = ConstantsHelper.ipoFeedbackTermUrl(languageCodeOf(readGlobal(globalSelectors.locale)), dark ? 'dark' : 'light');
    pushOnDemand(webViewCode, (m) => m.WebViewPage, { type: WebViewType.URL, content: url }, { fullscreenDialog: true }).catch(logFailure('add feedback terms'));
  };
  return (
    <Section testId="add-feedback-consent">
      <p className="kv-text-body-small kv-af-terms">
        {s.ipo_new_terms1_pre}
        <button type="button" className="kv-af-link" data-testid="add-feedback-terms" onClick={openTerms}>
          {s.ipo_new_terms1_here}
        </button>
        {s.ipo_new_terms1_after}
      </p>
      <IonCheckbox className="kv-af-agree" checked={state.agreed} labelPlacement="end" justify="start" data-testid="add-feedback-agree" onIonChange={(e) => bloc.add({ type: 'AgreeIpoTermEvent', agreed: e.detail.checked })}>
        <span className="kv-text-body-small kv-af-agree-text">{agreement}</span>
      </IonCheckbox>
    </Section>
  );
}

/**
 * Used by both layouts, so the way back is always on screen. The values are the state's index (0
 * ticket, 1 suggestion), not the type number from the route's arguments.
 */
function TypeCard({ state, bloc }: { state: AddFeedBackState; bloc: AddFeedBackBloc }) {
  const s = useS();
  return (
    <Section title={s.feedback_type}>
      <SelectTile label={s.feedback_type} options={[{ label: s.complaint, value: 0 }, { label: s.product_suggestion, value: 1 }]} value={state.feedbackTypeIndex} onChanged={(i) => bloc.add({ type: 'SelectFeedbackTypeEvent', index: i })} testId="add-feedback-type" />
    </Section>
  );
}

/**
 * Both layouts edit the same two fields through this, so text typed for a ticket shows up again in
 * a suggestion. A smart-service summary also lands in these inputs, as they draw their value from
 * the state.
 */
function TitleAndDescription({ state, bloc }: { state: AddFeedBackState; bloc: AddFeedBackBloc }) {
  const s = useS();
  return (
    <>
      <InputTile value={state.fields.title} placeholder={s.enter_question_title} maxLength={128} maxLines={2} textAlign="start" onValueChanged={(t) => bloc.add({ type: 'ChangeTextEvent', field: 'title', text: t })} testId="add-feedback-title" />
      <InputTile value={state.fields.description} placeholder={s.fill_question_need_feedback} maxLength={1024} maxLines={4} textAlign="start" onValueChanged={(t) => bloc.add({ type: 'ChangeTextEvent', field: 'description', text: t })} testId="add-feedback-description" />
    </>
  );
}

/** The system picker as a full-screen page; it closes itself and then hands over the pick. */
async function pickSystem(current: string, onPicked: (system: DeviceModel) => void): Promise<void> {
  // The role and the CI flag are read at opening time. The returned promise covers the page
  // itself; the pick arrives separately through onSelected.
  await pushOnDemand(
    systemPickerCode,
    (m) => m.SearchSnPage,
    {
      isCi: isCi(),
      endUser: readGlobal(globalSelectors.roles).isEndUser,
      openStates: false,
      showLabelAll: false,
      current,
      // The picker hands over a list, of which the form uses the first system. An empty list
      // leaves the current one in place.
      onSelected: (systems: DeviceModel[]) => {
        if (systems[0] !== undefined) onPicked(systems[0]);
      },
    },
    { fullscreenDialog: true },
  );
}

/**
 * Resolves with the country the page was closed with, or undefined when it was left without a
 * choice; callers must handle both.
 */
async function pickCountry(): Promise<CountryModel | undefined> {
  return pushOnDemand<typeof import('../../common_ui/pages/select_country/select_country_page'), object, CountryModel>(countryPickerCode, (m) => m.SelectCountryPage, {}, { fullscreenDialog: true });
}

/**
 * The ticket form: type, category, system with description and attachments, then contact details
 * and consent. The upper cards are drawn at once, while contact details and consent follow after
 * the first frame, so Submit cannot be unlocked before then.
 */
function TicketLayout({ state, bloc }: { state: AddFeedBackState; bloc: AddFeedBackBloc }) {
  const s = useS();
  // Values that mean "not chosen" become null below so that the selectors can show their
  // placeholder: a negative questionType, and an empty time, serial number or country.
  const f = state.fields;
  // Builds one labelled input. The field name serves as the state key, the event's target and the
  // end of the test id, so text('email', ...) gives add-feedback-email. It is called as a plain
  // function on purpose: used as a component it would have a new identity on each render, and
  // React would remount the input and lose the focus while typing.
  const text = (field: TextField, title: string, placeholder: string, hint: string, maxLength: number, keyboardType?: KeyboardType) => (
    <InputTile title={title} isTopTitle value={f[field]} placeholder={placeholder} hint={hint} maxLength={maxLength} keyboardType={keyboardType} textAlign="start" onValueChanged={(t) => bloc.add({ type: 'ChangeTextEvent', field, text: t })} testId={`add-feedback-${field}`} />
  );
  // Opens on the current time and stores the choice as text in the pattern given, since
  // occurrenceTime is one of the text fields. Months count from 0 in Date, so the range runs from
  // 1 January 2000 to 31 December 9999.
  const pickTime = () => {
    // The other openers here also close the keyboard first, so that it does not stay up over the
    // sheet or page that follows.
    closeKeyboard();
    showTimePickerByDateForHome(
      new Date(),
      (d) => bloc.add({ type: 'ChangeTextEvent', field: 'occurrenceTime', text: DateUtil.formatDate(d, 'yyyy-MM-dd HH:mm:ss') }),
      { mode: 'dateAndTime', minimumDate: new Date(2000, 0, 1), maximumDate: new Date(9999, 11, 31) },
    ).catch(logFailure('add feedback time'));
  };
  // Passes the current serial number to the picker, or an empty string when none is chosen. A new
  // system makes the bloc fetch its details and replace the contact fields below; picking the same
  // one again changes nothing.
  const system = () => {
    closeKeyboard();
    pickSystem(state.device?.sysSn ?? '', (d) => bloc.add({ type: 'UpdateSupportTicketDeviceEvent', device: d })).catch(logFailure('add feedback system'));
  };
  // Leaving the picker without a choice gives undefined, and the country then stays as it is. The
  // catch also covers a picker page whose code fails to load.
  const country = () => {
    closeKeyboard();
    pickCountry()
      .then((c) => c !== undefined && bloc.add({ type: 'UpdateCountryEvent', country: c }))
      .catch(logFailure('add feedback country'));
  };
  // Decides which agreement text the consent card shows; read through the hook, so a change of
  // role redraws it.
  const endUser = useGlobal(globalSelectors.roles).isEndUser;
  const below = useAfterFirstFrame();
  return (
    <>
      <TypeCard state={state} bloc={bloc} />
      <Section title={s.question_type}>
        <SelectTile
          label={s.question_type}
          options={ticketCategories.map((c) => ({ label: s[c.key], value: c.value }))}
          value={f.questionType < 0 ? null : f.questionType}
          onChanged={(v) => bloc.add({ type: 'SelectQuestionTypeEvent', value: v })}
          testId="add-feedback-category"
        />
        {asksOccurrenceTime(f.questionType) ? (
          <NavigateSelector title={s.issue_occurrence_time} isTopTitle value={f.occurrenceTime || null} placeholder={s.please_select} onTap={pickTime} isRightArrowIcon testId="add-feedback-time" />
        ) : null}
      </Section>
      <Section title={s.select_device}>
        <NavigateSelector label={s.select_device} value={state.device?.sysSn || null} placeholder={s.please_select} onTap={system} isRightArrowIcon testId="add-feedback-system" />
        <TitleAndDescription state={state} bloc={bloc} />
        <Attachments files={state.files} bloc={bloc} />
      </Section>
      {below ? (
        <>
          <Section title={s.contact_detail} testId="add-feedback-contact-card">
            {text('email', s.your_email, s.your_email, s.feedback_email_hint, 64, 'email')}
            <NavigateSelector title={s.country_title} isTopTitle value={f.country || null} placeholder={s.country_tip} hint={s.ipo_country_tip} onTap={country} isRightArrowIcon testId="add-feedback-country" />
            {text('contact', s.contact_man, s.contact_man, s.ipo_contact_man_tip, 64)}
            {text('phone', s.your_phone_number_title, s.your_phone_number_tip, s.ipo_phone_tip, 20, 'tel')}
            {text('province', s.province_state_optional_title, s.province_state_optional_tip, s.ipo_country_tip, 64)}
            {text('city', s.city_optional_title, s.city_optional_tip, s.ipo_country_tip, 64)}
            {text('postcode', s.ipo_zipcode_optional, s.postcode_tip, s.ipo_zipcode_tip, 16)}
            {text('address', s.address_optional, s.address, s.register_address_hint, 128)}
          </Section>
          <Consent state={state} bloc={bloc} agreement={endUser ? s.ipo_new_agree1 : s.help_feed_tip} />
        </>
      ) : null}
    </>
  );
}

/**
 * The suggestion form has no system, attachments or contact fields, which matches a submit that
 * sends only issue type, title and description. The pills act as a single choice, since the state
 * holds one key and selecting another replaces it. A type without a translation key shows its
 * fixed text. Being short, the form is drawn whole, without the wait for the first frame.
 */
function SuggestionLayout({ state, bloc }: { state: AddFeedBackState; bloc: AddFeedBackBloc }) {
  const s = useS();
  return (
    <>
      <TypeCard state={state} bloc={bloc} />
      <Section title={s.question_type}>
        <div className="kv-af-pills" data-testid="add-feedback-issue-types">
          {suggestionIssueTypes.map((t) => (
            <button
              key={t.key}
              type="button"
              className={`kv-text-body-medium kv-af-pill${state.issueType === t.key ? ' kv-af-pill-on' : ''}`}
              aria-pressed={state.issueType === t.key}
              data-testid={`add-feedback-issue-${t.key}`}
              onClick={() => bloc.add({ type: 'SelectIssueTypeEvent', key: t.key })}
            >
              {t.label === null ? t.fixed : s[t.label]}
            </button>
          ))}
        </div>
      </Section>
      <Section title={s.question_desc}>
        <TitleAndDescription state={state} bloc={bloc} />
      </Section>
      <Consent state={state} bloc={bloc} agreement={s.ipo_new_agree2} />
    </>
  );
}

/** A new support ticket, or a product suggestion; closes once the cloud took it. */
export function AddFeedBackPage() {
  const s = useS();
  const { route } = useRoute();
  // The selected system and the route's arguments are read when the bloc is created. Most ports
  // are functions, so they look up locale, preference and CI flag when the bloc asks.
  const bloc = useCreateBloc(
    () =>
      new AddFeedBackBloc(readGlobal(globalSelectors.device) ?? null, addFeedBackArguments(route?.settings.arguments), {
        toasts: ToastHelper,
        picker: assetPickerPort.get(),
        // The port must not make the bloc wait, so the dialog's promise is dropped here; a dialog
        // that fails to open is logged.
        waitForSummary: (actions) => void showFeedbackWaitingDialog(actions).catch(logFailure('add feedback waiting')),
        // A preference that was never stored counts as off.
        showSmartService: async () => (await SPHelper.getBool(SPKeys.showSmartService)) ?? false,
        isCi,
        locale: () => readGlobal(globalSelectors.locale),
        signedInAgain,
      }),
  );
  const state = useBlocState(bloc);
  // Runs after mounting, so the first requests and overlays belong to a page already on screen. If
  // the effect runs again for the same bloc, start() does nothing.
  useEffect(() => bloc.start(), [bloc]);
  useEffect(() => {
    // A ticket closes the page with true as its result, which the opener can tell from leaving
    // without sending; a suggestion closes with no result. Depending on state.done alone keeps
    // other state changes from popping twice.
    if (state.done === 'ticket') RouteHelper.pop(true).catch(logFailure('add_feed_back_page pop'));
    else if (state.done === 'suggestion') RouteHelper.pop().catch(logFailure('add_feed_back_page pop'));
  }, [state.done]);
  // Keeps the same button element while its inputs are unchanged, so typing in the form, which
  // changes the state on each key, does not hand the header a new one.
  const smart = useMemo(() => {
    // Both conditions are needed: the preference must be on, and the ticket must not come from a
    // smart-service conversation. On the first render the preference is still unread, so the
    // button appears a little later.
    if (!state.showSmartServiceEntry || !state.showSmartService) return undefined;
    const open = () => {
      // Read on tap instead of during rendering, so the page gets the system selected at that
      // moment. Without one, the three values are sent as empty strings.
      const device = readGlobal(globalSelectors.device);
      pushOnDemand(smartServiceCode, (m) => m.AIServiceH5Page, { mbat: device?.mbat ?? '', minv: device?.minv ?? '', sysSn: device?.sysSn ?? '' }).catch(logFailure('add feedback smart service'));
    };
    return (
      <IonButton aria-label={s.smart_service} data-testid="add-feedback-smart-service" onClick={open}>
        <IonIcon slot="icon-only" icon={chatbubbleEllipsesOutline} aria-hidden="true" style={{ fontSize: 24 }} />
      </IonButton>
    );
  }, [state.showSmartServiceEntry, state.showSmartService, s]);
  // Picks both the layout and the submit event, so the button sends the form that is on screen.
  // Submit works only with the consent ticked and no send in progress; a form with gaps can still
  // be submitted, and the bloc then answers with a toast naming the refusal.
  const ticket = state.feedbackTypeIndex === 0;
  return (
    <>
      <PageHeader title={s.feedback_short} end={smart} />
      <IonContent data-testid="add-feedback-page">
        <div className="kv-af-body">{ticket ? <TicketLayout state={state} bloc={bloc} /> : <SuggestionLayout state={state} bloc={bloc} />}</div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomButton
          text={s.submit}
          disabled={!state.agreed || state.submitting}
          onPressed={() => bloc.add(ticket ? { type: 'SubmitFeedbackEvent' } : { type: 'SubmitProductSuggestiionEvent' })}
          testId="add-feedback-submit"
        />
      </IonFooter>
    </>
  );
}
