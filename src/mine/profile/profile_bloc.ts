import { S } from '../../app_localizations/s';
import { sayFailed } from '../../common_ui/toast/say_failed';
import { underLoading } from '../../common_ui/toast/under_loading';
import { MineApi } from '../../repository/api/mine_api';
import type { CountryModel } from '../../repository/models/country_model';
import { ProfileModel, profileCopyWith } from '../../repository/models/profile_model';
import { Bloc, droppable, restartable } from '../../states_management/bloc/bloc';
import type { LoadingToaster } from '../../base/toaster';
import { readGlobal, type GlobalRead } from '../../states_management/read_global';
import { logFailure } from '../../log_utils/log_utils';
import { RegExpExtension } from '../../utils/string_extension';

export type ProfileTextField = 'phone' | 'postcode' | 'address';

export type ProfileEvent =
  | { readonly type: 'FetchUserProfileEvent' }
  | { readonly type: 'ProfileTextChangedEvent'; readonly field: ProfileTextField; readonly text: string }
  | { readonly type: 'ProfileUpdateCountryEvent'; readonly country: CountryModel }
  | { readonly type: 'EnableAutoUpdateEvent'; readonly on: boolean }
  | { readonly type: 'SubmitProfileSettingsEvent' };

export interface ProfileState {
  readonly profile: ProfileModel;
  /** Saving is offered only once the profile has loaded. */
  readonly phase: 'loading' | 'loaded' | 'failed';
  readonly phone: string;
  readonly postcode: string;
  readonly address: string;
  /** Counts the saves the cloud accepted. */
  readonly saved: number;
}

const initialState: ProfileState = { profile: ProfileModel.empty(), phase: 'loading', phone: '', postcode: '', address: '', saved: 0 };

/** The first refusal of the form, as its toast; none when it may be sent. */
export function profileRefusal(state: Pick<ProfileState, 'profile' | 'phone' | 'postcode'>, isCi: boolean): string | undefined {
  const email = state.profile.email;
  if (email !== null && email !== undefined && !isCi && !RegExpExtension.isMeetEmailReg(email)) return S.current.tips11;
  const postcode = [...state.postcode.trim()].length;
  if (postcode < 4 || postcode > 16) return S.current.tips2;
  const phone = [...state.phone.trim()].length;
  if (phone !== 0 && (phone < 6 || phone > 20)) return S.current.intput_correct_phone;
  return undefined;
}

/**
 * The personal settings. The edits stay on the page until saved; the save sends what was loaded
 * with the edits over it, and is refused until a load succeeded, so a failed load can never
 * overwrite the cloud's values with empty ones.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly toasts: LoadingToaster,
    private readonly isCi: () => boolean,
    private readonly _global: GlobalRead = readGlobal,
  ) {
    super(initialState);
    this.on('FetchUserProfileEvent', () => this._fetch(), restartable);
    this.on('ProfileTextChangedEvent', (e, emit) => emit({ ...this.state, [e.field]: e.text }));
    this.on('ProfileUpdateCountryEvent', (e, emit) => {
      const { areaId, areaEnglishName } = e.country;
      emit({ ...this.state, profile: ProfileModel.copy(this.state.profile, { countrycode: areaId ?? null, areaEnglishName: areaEnglishName ?? null }) });
    });
    this.on('EnableAutoUpdateEvent', (e, emit) => emit({ ...this.state, profile: ProfileModel.copy(this.state.profile, { allowAutoUpdate: e.on ? 1 : 0 }) }));
    this.on('SubmitProfileSettingsEvent', () => this._submit(), droppable);
  }

  private _started = false;

  /**
   * Starts the loads once the page is on screen (its first effect): a load begun while the page
   * renders would change the app's view mid-render and throw the page's first render away.
   */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.add({ type: 'FetchUserProfileEvent' });
  }

  private async _fetch(): Promise<void> {
    this.emit({ ...this.state, phase: 'loading' });
    let profile: ProfileModel;
    try {
      profile = await underLoading(this.toasts, () => MineApi.fetchUserProfile(), this);
    } catch (e) {
      this.onError(e);
      this.emit({ ...this.state, phase: 'failed' });
      return;
    }
    this.emit({ ...this.state, profile, phase: 'loaded', phone: profile.cellphone ?? '', postcode: profile.postcode ?? '', address: profile.address ?? '' });
  }

  private async _submit(): Promise<void> {
    const s = this.state;
    if (s.phase !== 'loaded') return;
    const refusal = profileRefusal(s, this.isCi());
    if (refusal !== undefined) return this.toasts.show(refusal);
    try {
      await underLoading(this.toasts, () => MineApi.updateUserProfile(profileCopyWith(s.profile, s.address, s.phone, s.postcode.trim())), this);
    } catch (e) {
      // What was typed stays on the page for the next try.
      this.onError(e);
      if (!this.isClosed) sayFailed(this.toasts, e, S.current.save_failed);
      return;
    }
    // A page left meanwhile says nothing more; the shared user record still follows the change.
    if (!this.isClosed) {
      this.toasts.show(S.current.set_success);
      this.emit({ ...this.state, saved: this.state.saved + 1 });
    }
    await this._global((g) => g).fetchUserInfo().catch(logFailure('ProfileBloc fetchUserInfo'));
  }
}
