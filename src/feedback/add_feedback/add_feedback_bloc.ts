/*
 * Holds the state of the new-ticket form and turns its events into uploads, look-ups and submits.
 * The page adds events, handlers call the API or the attachments helper, and each change is
 * emitted as a fresh copy of the current state. start() queues the first loads: the smart-service
 * preference, the chosen system's details and the conversation's summary. The summary runs beside
 * the form: a timer opens a waiting dialog if no answer came in time, and the dialog's actions
 * decide whether a late answer may still fill the form. close() cancels the timers behind all
 * this.
 */
import { S } from '../../app_localizations/s';
import { logFailure } from '../../log_utils/log_utils';
import { underLoading } from '../../common_ui/toast/under_loading';
import type { AssetPickerPort, MediaItem } from '../../platform/asset_picker';
import { IndustryApi } from '../../repository/api/industry_api';
import { MineApi } from '../../repository/api/mine_api';
import type { CountryModel } from '../../repository/models/country_model';
import type { DeviceModel } from '../../repository/models/device_model';
import type { FileUploadResponseModel } from '../../repository/models/file_upload_response_model';
import type { GetCustSummaryModel } from '../../repository/models/get_cust_summary_model';
import { toSnInfoModel } from '../../repository/models/industry_sn_info_model';
import type { SnInfoModel } from '../../repository/models/sn_info_model';
import { Bloc, droppable, sequential, type Emitter } from '../../states_management/bloc/bloc';
import type { LocaleEnum } from '../../utils/enums/locale_enum';
import { TicketAttachments, videoSizeLimit } from '../attachments/ticket_attachments';
import { sayFailed } from '../../common_ui/toast/say_failed';
import type { FeedbackToasts } from '../feedback_toasts';
import { emptyTicketFields, suggestionBody, suggestionRefusal, ticketBody, ticketRefusal, type TicketFields } from './add_feedback_rules';

/** Photos and videos a new ticket may carry. */
export const ticketFileLimit = 3;
/** A video (any file but a picture) above this many bytes is refused. */
export const ticketVideoLimit = videoSizeLimit;
/** How long the summary may take before the waiting dialog opens. */
export const summaryDialogDelayMs = 6_000;
/** How long the dialog's actions keep the overlay, and after OK a late summary. */
const summaryGraceMs = 30_000;

/**
 * questionType is left out because it is a number with its own event; ChangeTextEvent writes plain
 * strings.
 */
export type TextField = Exclude<keyof TicketFields, 'questionType'>;

/**
 * The page sends most of these. FetchSnInfoEvent, ShowSmartServiceEvent,
 * GetSmartServiceFeedbackInfoEvent and ShowWaitDialogEvent are added by the bloc itself.
 */
export type AddFeedBackEvent =
  | { readonly type: 'SelectFeedbackTypeEvent'; readonly index: number }
  | { readonly type: 'SelectQuestionTypeEvent'; readonly value: number }
  | { readonly type: 'ChangeTextEvent'; readonly field: TextField; readonly text: string }
  | { readonly type: 'UpdateSupportTicketDeviceEvent'; readonly device: DeviceModel }
  | { readonly type: 'FetchSnInfoEvent' }
  | { readonly type: 'UpdateCountryEvent'; readonly country: CountryModel }
  | { readonly type: 'AgreeIpoTermEvent'; readonly agreed: boolean }
  | { readonly type: 'ShowSmartServiceEvent' }
  | { readonly type: 'SubmitFeedbackEvent' }
  | { readonly type: 'SelectFilesEvent'; readonly camera: boolean }
  | { readonly type: 'DeleteFileEvent'; readonly id: string }
  | { readonly type: 'GetSmartServiceFeedbackInfoEvent'; readonly sessionId: string }
  | { readonly type: 'ShowWaitDialogEvent' }
  | { readonly type: 'SelectIssueTypeEvent'; readonly key: string }
  | { readonly type: 'SubmitProductSuggestiionEvent' };

export interface AddFeedBackState {
  /** 0 a support ticket, 1 a product suggestion. */
  readonly feedbackTypeIndex: number;
  /**
   * Shared by both form types, so a title typed for a ticket is still there after switching to a
   * suggestion.
   */
  readonly fields: TicketFields;
  readonly device: DeviceModel | null;
  /**
   * Key of the chosen suggestion type, empty until one is picked; tickets use fields.questionType
   * instead.
   */
  readonly issueType: string;
  /**
   * The page keeps Submit disabled until this is true.
   */
  readonly agreed: boolean;
  /**
   * The stored preference, false until it has been read; the button needs this and
   * showSmartServiceEntry.
   */
  readonly showSmartService: boolean;
  /** The bar's smart-service button: not on a ticket opened from a smart-service conversation. */
  readonly showSmartServiceEntry: boolean;
  /** The attachments, in the order picked. */
  readonly files: readonly MediaItem[];
  /** The stored files the ticket sends, in upload order. */
  readonly uploaded: readonly FileUploadResponseModel[];
  /**
   * True from the start of a send until its success or failure, which keeps the page's Submit
   * button disabled meanwhile.
   */
  readonly submitting: boolean;
  /** Set once the cloud took the ticket or the suggestion; the page then closes. */
  readonly done: 'ticket' | 'suggestion' | null;
}

/** What opened the page: the route's arguments, read only when they are a non-empty map. */
export interface AddFeedBackArguments {
  readonly sessionId: string;
  /**
   * Null when absent or not a whole number; the bloc then opens as a ticket.
   */
  readonly type: number | null;
  readonly isSmartService: boolean;
}

/**
 * Checks each value on its own, so one of the wrong kind falls back without spoiling the rest: {
 * type: 1.5, sessionId: 's' } keeps the session id and gives a null type.
 */
export function addFeedBackArguments(args: unknown): AddFeedBackArguments {
  // An array is an object too, so it is ruled out by name; it then counts as an empty map.
  const map = args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  return {
    sessionId: typeof map.sessionId === 'string' ? map.sessionId : '',
    type: typeof map.type === 'number' && Number.isInteger(map.type) ? map.type : null,
    isSmartService: map.isSmartService === true,
  };
}

/** The three actions of the summary's waiting dialog. */
export interface SummaryWaitActions {
  onCancel(): void;
  onConfirm(): void;
  onTapHere(): void;
}

/**
 * What the bloc needs from its surroundings. isCi and locale are functions rather than values, so
 * they are asked at the moment of use and follow a later change.
 */
export interface AddFeedBackPorts {
  readonly toasts: FeedbackToasts;
  readonly picker: AssetPickerPort;
  /**
   * Returns nothing to wait for; the user's choice comes back through the actions.
   */
  readonly waitForSummary: (actions: SummaryWaitActions) => void;
  readonly showSmartService: () => Promise<boolean>;
  readonly isCi: () => boolean;
  readonly locale: () => LocaleEnum;
  readonly signedInAgain?: () => Promise<boolean>;
}

/**
 * The new ticket, or (type 1) a product suggestion. Attachments are uploaded as they are picked;
 * the ticket refers to the stored files still selected. A ticket opened from a smart-service
 * conversation takes that conversation's summary as its title and description.
 */
export class AddFeedBackBloc extends Bloc<AddFeedBackEvent, AddFeedBackState> {
  /**
   * Owns the selection and its stored files; the files and uploaded lists in the state are copied
   * from here after a change.
   */
  private readonly _attachments: TicketAttachments;
  /**
   * Null means no answer yet. An answer without content is stored as an object with null values,
   * so it still counts as arrived.
   */
  private _custSummary: GetCustSummaryModel | null = null;
  /**
   * Whether an answer that arrives from now on may fill the title and description.
   */
  private _waitForSummary = true;
  /**
   * Resolves when the request ends, whether it succeeded or failed, and never rejects, so it can
   * be raced without a catch.
   */
  private _summarySettled: Promise<void> = Promise.resolve();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly _selected: DeviceModel | null,
    private readonly _args: AddFeedBackArguments,
    private readonly _ports: AddFeedBackPorts,
  ) {
    // The route's type is not the index: null and 1 open a ticket (index 0), any other number,
    // such as 0, a suggestion (index 1).
    super({
      feedbackTypeIndex: _args.type === null || _args.type === 1 ? 0 : 1,
      fields: emptyTicketFields,
      device: null,
      issueType: '',
      agreed: false,
      showSmartService: false,
      showSmartServiceEntry: !_args.isSmartService,
      files: [],
      uploaded: [],
      submitting: false,
      done: null,
    });
    this._attachments = new TicketAttachments(ticketFileLimit, _ports, this);
    this.on('SelectFeedbackTypeEvent', (e, emit) => emit({ ...this.state, feedbackTypeIndex: e.index === 0 ? 0 : 1 }));
    this.on('SelectQuestionTypeEvent', (e, emit) => this._setFields(emit, { questionType: e.value }));
    this.on('ChangeTextEvent', (e, emit) => this._setFields(emit, { [e.field]: e.text }));
    this.on('UpdateSupportTicketDeviceEvent', (e, emit) => {
      // Picking the same system again must not fetch its details anew, as that would overwrite
      // contact fields edited by hand.
      if (this.state.device !== null && this.state.device.sysSn === e.device.sysSn) return;
      emit({ ...this.state, device: e.device, fields: { ...this.state.fields, sysSn: e.device.sysSn ?? '' } });
      // Added after the emit, because the fetch takes the serial number from the state.
      this.add({ type: 'FetchSnInfoEvent' });
    });
    this.on('FetchSnInfoEvent', (_e, emit) => this._fetchSnInfo(emit));
    this.on('UpdateCountryEvent', (e, emit) => this._setFields(emit, { country: e.country.areaEnglishName ?? '' }));
    this.on('AgreeIpoTermEvent', (e, emit) => emit({ ...this.state, agreed: e.agreed }));
    this.on('ShowSmartServiceEvent', async (_e, emit) => {
      // A preference that cannot be read counts as off.
      const show = await this._ports.showSmartService().catch(() => false);
      emit({ ...this.state, showSmartService: show });
    });
    // droppable ignores further presses while a submit is running, so a double tap sends one
    // ticket.
    this.on('SubmitFeedbackEvent', (_e, emit) => this._submitTicket(emit), droppable);
    this.on(
      'SelectFilesEvent',
      async (e, emit) => {
        // select answers false when nothing changed, as after a refused pick or a failed upload,
        // and the state then stays untouched.
        if (await this._attachments.select(e.camera)) emit({ ...this.state, files: this._attachments.items, uploaded: this._attachments.uploaded });
      },
      sequential,
    );
    this.on('DeleteFileEvent', (e, emit) => {
      if (this._attachments.delete(e.id)) emit({ ...this.state, files: this._attachments.items, uploaded: this._attachments.uploaded });
    });
    this.on('GetSmartServiceFeedbackInfoEvent', (e, emit) => this._getSummary(e.sessionId, emit));
    this.on('ShowWaitDialogEvent', () => {
      // Looks again, since the answer may have come between the timer and this handler.
      if (this._custSummary === null) this._ports.waitForSummary(this._waitActions());
    });
    this.on('SelectIssueTypeEvent', (e, emit) => emit({ ...this.state, issueType: e.key }));
    this.on('SubmitProductSuggestiionEvent', (_e, emit) => this._submitSuggestion(emit), droppable);
  }

  private _started = false;

  /** Starts what the page needs once it is shown; once. */
  start(): void {
    // A second call would send the summary request again and start a second dialog timer.
    if (this._started) return;
    this._started = true;
    this.add({ type: 'ShowSmartServiceEvent' });
    if (this._selected !== null) this.add({ type: 'UpdateSupportTicketDeviceEvent', device: this._selected });
    // The trim only tests for a blank id; the id itself is sent as it came.
    if (this._args.sessionId.trim() !== '') this.add({ type: 'GetSmartServiceFeedbackInfoEvent', sessionId: this._args.sessionId });
  }

  override async close(): Promise<void> {
    // Cleared before the bloc shuts down, so no dialog or late summary rule fires for a page that
    // is gone. A _wait pending at this point never resolves.
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    await super.close();
  }

  /**
   * Merges into the state as it is at this moment, so an answer arriving late changes its own
   * fields and keeps what was typed in the others.
   */
  private _setFields(emit: Emitter<AddFeedBackState>, patch: Partial<TicketFields>): void {
    emit({ ...this.state, fields: { ...this.state.fields, ...patch } });
  }

  /**
   * Runs something later unless the bloc is closed first. A timer leaves the set when it fires, so
   * the set holds just the pending ones.
   */
  private _after(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (!this.isClosed) run();
    }, ms);
    this._timers.add(t);
  }

  private async _fetchSnInfo(emit: Emitter<AddFeedBackState>): Promise<void> {
    const sysSn = this.state.device?.sysSn ?? '';
    let info: SnInfoModel | null;
    try {
      // Both branches end in the same model; the industry answer is converted first.
      info = this._ports.isCi() ? toSnInfoModel(await IndustryApi.getSnInfo(sysSn)) : await MineApi.getSnInfo(sysSn);
    } catch (error) {
      // The contact fields keep what they hold.
      logFailure('add feedback system details')(error);
      return;
    }
    // Replaces all eight contact fields together. A value the answer lacks becomes empty, so
    // details of the previous system do not linger.
    this._setFields(emit, {
      email: info?.setEmail ?? '',
      country: info?.countryCode ?? '',
      contact: info?.linkman ?? '',
      phone: info?.cellPhone ?? '',
      address: info?.address ?? '',
      city: info?.cityCode ?? '',
      province: info?.stateCode ?? '',
      postcode: info?.postcode ?? '',
    });
  }

  private async _submitTicket(emit: Emitter<AddFeedBackState>): Promise<void> {
    const fields = this.state.fields;
    const refused = ticketRefusal(fields);
    // The refusal is the key of a localized message; null means the ticket may be sent.
    if (refused !== null) {
      this._ports.toasts.show(S.current[refused]);
      return;
    }
    // The text is what stood there when Submit was pressed; the stored files are read when the
    // request is built.
    await this._send(emit, 'ticket', () => MineApi.submitFeedbackInfo(ticketBody(fields, this._attachments.uploaded, this._ports.isCi())));
  }

  private async _submitSuggestion(emit: Emitter<AddFeedBackState>): Promise<void> {
    const { issueType, fields } = this.state;
    const refused = suggestionRefusal(issueType, fields.title, fields.description);
    if (refused !== null) {
      this._ports.toasts.show(S.current[refused]);
      return;
    }
    const body = suggestionBody(issueType, fields.title, fields.description);
    await this._send(emit, 'suggestion', () => (this._ports.isCi() ? IndustryApi.submitProductSuggestion(body) : MineApi.submitProductSuggestion(body)));
  }

  /**
   * Shared by both submits. Success means that send resolved; its value is ignored, so a null
   * answer also completes the form.
   */
  private async _send(emit: Emitter<AddFeedBackState>, what: 'ticket' | 'suggestion', send: () => Promise<unknown>): Promise<void> {
    const toasts = this._ports.toasts;
    emit({ ...this.state, submitting: true });
    try {
      await underLoading(toasts, send, this);
    } catch (error) {
      // Everything typed and attached stays, and Submit may be pressed again.
      emit({ ...this.state, submitting: false });
      logFailure(`add feedback ${what}`)(error);
      sayFailed(toasts, error, S.current.save_failed);
      return;
    }
    toasts.show(S.current.submit_success_give_back_soon);
    // Emitted last, because the page closes as soon as done is set.
    emit({ ...this.state, submitting: false, done: what });
  }

  // Smart-service summary -------------------------------------------------------------------

  private async _getSummary(sessionId: string, emit: Emitter<AddFeedBackState>): Promise<void> {
    if (sessionId.trim() === '') return;
    const request = MineApi.getSmartServiceFeedbackInfo(sessionId);
    this._summarySettled = request.then(
      () => undefined,
      () => undefined,
    );
    // Timed from the request. A failed request leaves _custSummary null, so the dialog opens in
    // that case too.
    this._after(summaryDialogDelayMs, () => {
      if (this._custSummary === null) this.add({ type: 'ShowWaitDialogEvent' });
    });
    // The layer stays until the answer, and at most until the waiting dialog opens.
    void underLoading(this._ports.toasts, () => Promise.race([this._summarySettled, this._wait(summaryDialogDelayMs)]), this);
    let answer: GetCustSummaryModel | null;
    try {
      answer = await request;
    } catch (error) {
      // What the user typed meanwhile stays.
      logFailure('add feedback summary')(error);
      return;
    }
    // Stored even when the form no longer wants it, because the dialog's actions check it to see
    // whether waiting still makes sense.
    this._custSummary = answer ?? { summary: null, title: null };
    // Applied only while the form is a ticket and the flag still allows it. There is no second
    // attempt, so switching back to a ticket later does not bring the summary in.
    if (this.state.feedbackTypeIndex === 0 && this._waitForSummary) this._setFields(emit, { title: answer?.title ?? '', description: answer?.summary ?? '' });
  }

  private _wait(ms: number): Promise<'late'> {
    return new Promise((resolve) => this._after(ms, () => resolve('late')));
  }

  /** A layer until the summary's answer or the grace time; `late` runs when the grace time ends first. */
  private _holdForSummary(late: () => void): void {
    // Tags the arrival, so that it can be told apart from the 'late' of the timer in the race
    // below.
    const arrival = this._summarySettled.then(() => 'in' as const);
    void underLoading(this._ports.toasts, () => Promise.race([arrival, this._wait(summaryGraceMs)]), this).then((r) => {
      if (r === 'late') late();
    });
  }

  private _waitActions(): SummaryWaitActions {
    // Reports whether the answer is already in; if so, it also ends the waiting and no new layer
    // is shown.
    const arrived = () => {
      if (this._custSummary === null) return false;
      this._waitForSummary = false;
      return true;
    };
    return {
      // Keeps accepting the summary without a time limit: the layer goes after 30 s, but the flag
      // stays true, so an answer after 120 s still fills the form.
      onCancel: () => {
        this._waitForSummary = true;
        if (arrived()) return;
        this._holdForSummary(() => undefined);
      },
      // Accepts the summary for 30 s more. An answer at 20 s is taken; at 30 s the flag drops, and
      // one at 40 s is ignored.
      onConfirm: () => {
        if (arrived()) return;
        this._waitForSummary = true;
        this._holdForSummary(() => {
          this._waitForSummary = false;
        });
      },
      // Gives the summary up at once and shows no layer; an answer that comes later is stored but
      // not written into the form.
      onTapHere: () => {
        this._waitForSummary = false;
      },
    };
  }
}
