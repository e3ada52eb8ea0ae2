/*
 * Models one immutable snapshot of the warranty page and derives from it what the page shows. The
 * first snapshot comes from initial, later ones from copyWith, and equals tells whether two of
 * them differ. The getters read the record through _w, so with no record yet its fields read as
 * undefined and no section is shown. The record's status picks the section, while its start date
 * feeds extensionDaysLeft, on which the expiry, the hint text and the locking of the code entries
 * rest.
 */
import { S } from '../../../../app_localizations/s';
import type { LoadFailure } from '../../../../common_ui/widgets/refresh/load_failure';
import type { WarrantyInfoModel } from '../../../../repository/models/warranty_info_model';
import type { MediaItem } from '../../../../platform/asset_picker';
import { DateUtil } from '../../../../utils/date_util';
import { UserRoleHelper } from '../../../../utils/user_role_helper';
import { extensionDaysLeft } from './extension_window';

/**
 * An empty string counts as absent just like undefined, so a field that arrives as '' hides its
 * row instead of leaving a title without a value.
 */
const present = (text: string | undefined) => text !== undefined && text !== '';

/** What the page shows of a warranty record; compared by value, so an equal state is not emitted. */
export class WarrantyInfoState {
  private constructor(
    /** Null until the first answer: a record of which no field is known. */
    readonly warrantyInfoModel: WarrantyInfoModel | null,
    readonly selectedDate: Date,
    readonly selectFiles: readonly MediaItem[],
    readonly inverterCode: string,
    readonly batteryCode: string,
    /** One-shot: the cloud accepted the battery code. */
    readonly checkBatteryCodeSuccess: boolean,
    /** One-shot: the delivery note was filed. */
    readonly uploadWarrantySuccess: boolean,
    /** What failed when no record has come yet; a later failed load keeps the record shown. */
    readonly loadFailure: LoadFailure | null,
  ) {}

  /** The start date the form shows, "yyyy-MM-dd". */
  get dateText(): string {
    return DateUtil.formatDate(this.selectedDate, 'yyyy-MM-dd');
  }

  static initial(now: Date = new Date()): WarrantyInfoState {
    return new WarrantyInfoState(null, now, [], '', '', false, false, null);
  }

  /**
   * For the record and the failure null is a value of its own: passing null clears them and
   * leaving them out keeps them, hence the tests against undefined. The others use ??, so false,
   * '' and [] do replace the old value. The one-shot flags are carried along as well, so a flag
   * once true stays true until a copy passes false.
   */
  copyWith(c: Partial<Pick<WarrantyInfoState, 'warrantyInfoModel' | 'selectedDate' | 'selectFiles' | 'inverterCode' | 'batteryCode' | 'checkBatteryCodeSuccess' | 'uploadWarrantySuccess' | 'loadFailure'>>): WarrantyInfoState {
    return new WarrantyInfoState(
      c.warrantyInfoModel !== undefined ? c.warrantyInfoModel : this.warrantyInfoModel,
      c.selectedDate ?? this.selectedDate,
      c.selectFiles ?? this.selectFiles,
      c.inverterCode ?? this.inverterCode,
      c.batteryCode ?? this.batteryCode,
      c.checkBatteryCodeSuccess ?? this.checkBatteryCodeSuccess,
      c.uploadWarrantySuccess ?? this.uploadWarrantySuccess,
      c.loadFailure !== undefined ? c.loadFailure : this.loadFailure,
    );
  }

  /**
   * Dates are compared by their time, as two Date objects for the same moment are not ===. Files
   * are compared by identity and position; the length test must stay, because an empty list would
   * otherwise match any other.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof WarrantyInfoState)) return false;
    const a = this.warrantyInfoModel;
    const b = other.warrantyInfoModel;
    // Fields are compared one level deep with ===, so a reloaded record with the same plain values
    // counts as the same one.
    const sameRecord = a === b || (a !== null && b !== null && (Object.keys(a) as (keyof WarrantyInfoModel)[]).every((k) => a[k] === b[k]));
    return (
      sameRecord &&
      this.selectedDate.getTime() === other.selectedDate.getTime() &&
      this.selectFiles.length === other.selectFiles.length &&
      this.selectFiles.every((f, i) => f === other.selectFiles[i]) &&
      this.inverterCode === other.inverterCode &&
      this.batteryCode === other.batteryCode &&
      this.checkBatteryCodeSuccess === other.checkBatteryCodeSuccess &&
      this.uploadWarrantySuccess === other.uploadWarrantySuccess &&
      this.loadFailure?.text === other.loadFailure?.text &&
      this.loadFailure?.retryable === other.loadFailure?.retryable
    );
  }

  private get _w(): Partial<WarrantyInfoModel> {
    return this.warrantyInfoModel ?? {};
  }

  private get _servicer(): boolean {
    return UserRoleHelper.instance.isOnlyServicer;
  }

  /** The delivery-note form: stage 1, or stage 0 before the warranty started. */
  get showSubmitDelivery(): boolean {
    const w = this._w;
    return w.status === 1 || (w.status === 0 && !present(w.warrantyStarttime));
  }

  get showReview(): boolean {
    return this._w.status === 2;
  }

  /**
   * Status 0 is split by the start date: with '2024-03-01' the detail shows, with '' the delivery
   * form does, so the two never show together. A status outside 0 to 3 shows none of the three
   * sections.
   */
  get showWarrantyDetail(): boolean {
    const w = this._w;
    return w.status === 3 || (w.status === 0 && present(w.warrantyStarttime));
  }

  get showDeliveryNote(): boolean {
    return present(this._w.deliverycardUrl);
  }

  get showMinv(): boolean {
    return present(this._w.minv);
  }
  get showMinvEndTime(): boolean {
    return present(this._w.minvEndtime);
  }
  get showMinvExtendTime(): boolean {
    return this._w.hasMinvWarranty === true && present(this._w.minvExtendTime);
  }
  get showMinvWarrantyDateHint(): boolean {
    return this._w.hasMinvWarranty === true && !this._servicer && !present(this._w.minvExtendTime) && this.warrantyDateHint !== '';
  }
  /**
   * The country is matched by its lower-case English name: 'Germany' hides the hint, while a
   * record without a country gives '' and shows it.
   */
  get showMinvActiveCodeHint(): boolean {
    return !['germany', 'austria', 'switzerland'].includes((this._w.country ?? '').toLowerCase());
  }
  /**
   * An expired window or an extension already on record locks the code entry, except when
   * isOnlyServicer is true. A start date that cannot be read does not lock it, since
   * isWarrantyExpired is false then.
   */
  get minvActiveCodeDisabled(): boolean {
    return (this.isWarrantyExpired || present(this._w.minvExtendTime)) && !this._servicer;
  }
  get showMbat(): boolean {
    return present(this._w.mbat);
  }
  get showBattEndTime(): boolean {
    return present(this._w.battEndtime);
  }
  get showMbatEndTime(): boolean {
    return present(this._w.mbatEndtime);
  }
  get showBatExtendTime(): boolean {
    return this._w.hasBatteryWarranty === true && present(this._w.mbatExtendTime);
  }
  get showBatteryWarrantyDateHint(): boolean {
    return this._w.hasBatteryWarranty === true && !this._servicer && !present(this._w.mbatExtendTime) && this.warrantyDateHint !== '';
  }
  get batteryActiveCodeDisabled(): boolean {
    return (this.isWarrantyExpired || present(this._w.mbatExtendTime)) && !this._servicer;
  }

  /** Days left of the extension window; null when the start date cannot be read. */
  get extensionDaysLeft(): number | null {
    // The bare name is the imported function, not this getter, so the call does not recurse.
    return extensionDaysLeft(this._w.warrantyStarttime);
  }

  /**
   * The last day still counts as open: 0 days left is not expired, -1 is. warrantyDateHint
   * switches its text at the same point, so the hint and the lock agree.
   */
  get isWarrantyExpired(): boolean {
    const left = this.extensionDaysLeft;
    return left !== null && left < 0;
  }

  /** The window's hint; empty when the start date cannot be read. */
  get warrantyDateHint(): string {
    const left = this.extensionDaysLeft;
    if (left === null) return '';
    return left < 0 ? S.current.extended_four_weeks : S.current.left_extended_days(left);
  }
}
