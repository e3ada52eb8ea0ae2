import { S } from '../../../app_localizations/s';
import { ActivityAPI } from '../../../repository/api/activity_api';
import { Q70SubmitParamModel } from '../../../repository/models/q70_submit_param_model';
import { Cubit } from '../../../states_management/bloc/cubit';

/** The form's keys in the order the cloud's form has them. */
export const campaignKeys = ['adId', 'realName', 'street', 'houseNumber', 'additionalInfo', 'postcode', 'city', 'country', 'email', 'contactPhone'] as const;
export type CampaignKey = (typeof campaignKeys)[number];
export type CampaignForm = Readonly<Record<CampaignKey, string>>;

/** The German field titles of the campaign (fixed texts), with their limits, in the order shown. */
export const campaignFields: readonly { key: Exclude<CampaignKey, 'adId'>; title: string; maxLength: number; lines: number; required: boolean }[] = [
  { key: 'realName', title: 'Vorname, Nachname', maxLength: 36, lines: 1, required: true },
  { key: 'street', title: 'Straße', maxLength: 256, lines: 1, required: true },
  { key: 'houseNumber', title: 'Hausnummer', maxLength: 12, lines: 1, required: true },
  { key: 'postcode', title: 'PLZ', maxLength: 12, lines: 1, required: true },
  { key: 'city', title: 'Ort', maxLength: 36, lines: 1, required: true },
  { key: 'country', title: 'Land', maxLength: 36, lines: 1, required: true },
  { key: 'email', title: 'E-Mail', maxLength: 36, lines: 1, required: true },
  { key: 'contactPhone', title: 'Mobilnummer', maxLength: 20, lines: 1, required: true },
  { key: 'additionalInfo', title: 'Adresszusatz', maxLength: 256, lines: 3, required: false },
];

const titleOf = (key: CampaignKey) => campaignFields.find((f) => f.key === key)?.title ?? key;

/**
 * The title of the last empty required field in the form's order, or nothing. Blanks count as
 * content. The advertisement id is not the user's to fill in: the page is opened without one.
 */
export function missingField(form: CampaignForm): string | undefined {
  let last: CampaignKey | undefined;
  for (const key of campaignKeys) if (key !== 'additionalInfo' && key !== 'adId' && form[key] === '') last = key;
  return last === undefined ? undefined : titleOf(last);
}

export interface CampaignFormSurroundings {
  toast(text: string): void;
  /** The thank-you dialog; settles when its button was pressed. */
  showDone(): Promise<void>;
  /** Closes the form page. */
  close(): void;
}

export interface CampaignFormState {
  readonly form: CampaignForm;
  readonly showTip: boolean;
  readonly sending: boolean;
}

const emptyForm = Object.fromEntries(campaignKeys.map((k) => [k, ''])) as CampaignForm;

/** The campaign form: the ten texts, the tip, and sending. */
export class InputActivityInfoCubit extends Cubit<CampaignFormState> {
  constructor(adId: string, private readonly _env: CampaignFormSurroundings) {
    super({ form: { ...emptyForm, adId }, showTip: true, sending: false });
  }

  change(key: CampaignKey, text: string): void {
    this.emit({ ...this.state, form: { ...this.state.form, [key]: text } });
  }

  closeTip(): void {
    this.emit({ ...this.state, showTip: false });
  }

  /** "Fertig": refuses a form with an empty field; else sends it, thanks and closes. A failure keeps the entries. */
  async submit(): Promise<void> {
    if (this.state.sending) return;
    const missing = missingField(this.state.form);
    if (missing !== undefined) {
      this._env.toast(S.current.is_required(` ${missing}`));
      return;
    }
    this.emit({ ...this.state, sending: true });
    let answer: unknown;
    try {
      answer = await ActivityAPI.submitQ70Activity(Q70SubmitParamModel.create({ ...this.state.form }));
    } catch {
      // The cloud client has shown its message.
      answer = undefined;
    }
    if (this.isClosed) return;
    this.emit({ ...this.state, sending: false });
    if (answer === undefined || answer === null) return;
    await this._env.showDone();
    this._env.close();
  }
}
