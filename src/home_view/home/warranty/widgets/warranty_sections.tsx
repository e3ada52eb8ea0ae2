/*
 * Renders the stages of a warranty: the delivery-note form, the card shown during the review, and
 * the detail with its end dates, extension codes and certificates. The sections keep no state of
 * their own: they draw what the state and its getters give them and report what the user does as
 * events to the bloc. Picking a file, opening the note's picture and downloading a certificate
 * first ask for a permission, and the event is added in the callback of that request.
 */
import { IonIcon } from '../../../../common_ui/widgets/ionic_on_demand/icon';
import { informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { S } from '../../../../app_localizations/s';
import { useS } from '../../../../app_localizations/use_s';
import { AlertsHelper } from '../../../../common_ui/dialogs/alerts/alerts_helper';
import { SheetsHelper } from '../../../../common_ui/dialogs/sheets_helper';
import { AssetImage, useThemedAsset } from '../../../../common_ui/widgets/common_ui_image';
import { BottomButton } from '../../../../common_ui/widgets/form/bottom_button';
import { NavigateSelector } from '../../../../common_ui/widgets/form/selectors';
import { currentPlatform } from '../../../../platform/device_info';
import { PermissionHelper } from '../../../../platform/permissions/permission_helper';
import type { WarrantyInfoBloc } from '../warranty_info/warranty_info_bloc';
import type { WarrantyInfoState } from '../warranty_info/warranty_info_state';
import { showWarrantyDateSheet } from './warranty_date_sheet';
import './warranty.css';

/**
 * The state comes in beside the bloc, so a section draws the snapshot its parent rendered with and
 * uses the bloc for adding events or passing it on.
 */
interface SectionProps {
  bloc: WarrantyInfoBloc;
  state: WarrantyInfoState;
}

/**
 * A function and not a constant, so the platform and the text are looked up when a row is tapped,
 * in the language current at that moment.
 */
const pickTips = () => (currentPlatform() === 'android' ? S.current.never_ask_write_tip : S.current.never_ask_write_tip_ios);

/**
 * Offers the camera and the album as two rows. A row's run gets the function that closes the sheet
 * and calls it after adding its event, so the sheet goes away once a choice has really been passed
 * on.
 */
function openPickSheet(bloc: WarrantyInfoBloc) {
  const permissions = PermissionHelper.getInstance();
  const rows = [
    {
      text: S.current.take_photo,
      testId: 'warranty-take-photo',
      // The sheet stays open behind a refusal's alert.
      run: (close: () => void) =>
        permissions.requestStorageCameraPermission(
          () => void permissions.requestImagePickPermission(() => {
            // Reached after both requests have called back, the camera one first and the image one
            // nested inside it. If either does not, no event is added.
            bloc.add({ type: 'SelectFilesEvent', camera: true });
            close();
          }, pickTips()),
          S.current.never_ask_camera_tip,
        ),
    },
    {
      text: S.current.select_from_album,
      testId: 'warranty-from-album',
      // The album needs the image permission alone, so there is a single request here; the camera
      // flag is what tells the two events apart.
      run: (close: () => void) =>
        permissions.requestImagePickPermission(() => {
          bloc.add({ type: 'SelectFilesEvent', camera: false });
          close();
        }, pickTips()),
    },
  ];
  // The sheet itself yields no result, hence the void type: the choice leaves through the bloc's
  // event.
  void SheetsHelper.showBottomSheet<(typeof rows)[number], void>(
    (sheet, _i, row) => (
      <button type="button" className="kv-sheet-option kv-text-body-large" data-testid={row.testId} onClick={() => void row.run(() => sheet.close())}>
        {row.text}
      </button>
    ),
    rows,
  );
}

/** The start date and, once one is on record, the link to the delivery-note picture. */
export function WarrantyStartTimeInfo({ bloc, state }: SectionProps) {
  const s = useS();
  const w = state.warrantyInfoModel;
  // The text looks like a link but is a button: a tap asks for storage access and then adds an
  // event, which carries no address of its own.
  const fetchPicture = () => void PermissionHelper.getInstance().requestStoragePermission(() => bloc.add({ type: 'FetchWarrantPicEvent' }), s.never_ask_write_tip);
  return (
    <div className="kv-warranty-start" data-testid="warranty-start-time">
      <div className="kv-warranty-title kv-text-body-large">{s.warranty_start_time}</div>
      <div className="kv-warranty-value kv-text-body-medium" data-testid="warranty-start-value">{w?.warrantyStarttime ?? ''}</div>
      <div className="kv-warranty-divider" />
      {state.showDeliveryNote ? (
        <>
          <div className="kv-warranty-title kv-text-body-large">{s.delivery_note}</div>
          <button type="button" className="kv-warranty-link kv-text-body-medium" onClick={fetchPicture} data-testid="warranty-delivery-link">
            {w?.deliverycardUrl}
          </button>
        </>
      ) : null}
    </div>
  );
}

/** The delivery-note form: the start date, one photo or video, and Submit. */
export function WarrantyPageSubmitDelivery({ bloc, state }: SectionProps) {
  const s = useS();
  // Called up here although the icon is used in one branch alone, because hooks must run in the
  // same order on every render.
  const del = useThemedAsset('icon_feedback_del');
  // The form shows one file, the first of the list. While there is one, the add button gives way
  // to the thumbnail and its delete button, so another can be picked after this one is deleted.
  // That matches the limit of 1 printed below.
  const item = state.selectFiles[0];
  // The picker opens on the date the form shows. Cancel settles with undefined, so no event is
  // added and that date stays.
  const pickDate = async () => {
    const date = await showWarrantyDateSheet(state.selectedDate);
    if (date) bloc.add({ type: 'ChangeDateEvent', date });
  };
  // An item that is not an image goes into a muted video element, fed from the same thumbnailUrl;
  // it is labelled by aria-label, since video has no alt text.
  return (
    <div data-testid="warranty-submit-delivery">
      <div className="kv-warranty-card">
        <NavigateSelector title={s.warranty_start_time} isTopTitle value={state.dateText} onTap={() => void pickDate()} testId="warranty-start-date" />
        <div className="kv-warranty-divider" />
        <div className="kv-warranty-title kv-text-body-large">{s.delivery_note}</div>
        <div className="kv-warranty-grid">
          <div className="kv-warranty-cell">
            {item === undefined ? (
              <button type="button" className="kv-warranty-add" onClick={() => openPickSheet(bloc)} data-testid="warranty-add-photo">
                <AssetImage name="assets/kv_res/images/icon_feedback_camera.png" width={32} height={32} />
                <span className="kv-text-body-small">{s.add_photos}</span>
              </button>
            ) : (
              <>
                {item.kind === 'image' ? (
                  <img className="kv-warranty-thumb" src={item.thumbnailUrl} alt={s.delivery_note} data-testid="warranty-thumb" />
                ) : (
                  <video className="kv-warranty-thumb" src={item.thumbnailUrl} muted aria-label={s.delivery_note} data-testid="warranty-thumb" />
                )}
                <button type="button" className="kv-warranty-del" aria-label={s.delete} onClick={() => bloc.add({ type: 'DeleteFileEvent', item })} data-testid="warranty-delete-photo">
                  <AssetImage name={del} width={24} height={24} />
                </button>
              </>
            )}
          </div>
        </div>
        <div className="kv-warranty-limits kv-text-body-small">
          <span>{s.max_upload(1)}</span>
          <span>{s.file_max_size}</span>
          <span />
        </div>
      </div>
      <div style={{ height: 40 }} />
      <BottomButton text={s.submit} onPressed={() => bloc.add({ type: 'UploadWarrantyEvent' })} testId="warranty-submit" />
    </div>
  );
}

/** While the cloud reviews the note. */
export function WarrantyReview({ bloc, state }: SectionProps) {
  const s = useS();
  // The start-date block is reused here, so a note that is on record can be opened during the
  // review too.
  return (
    <div className="kv-warranty-card kv-warranty-review" data-testid="warranty-review">
      <AssetImage name={useThemedAsset('icon_data_under_review')} width={105} height={105} />
      <div className="kv-warranty-review-text kv-text-title-medium">{s.data_under_review}</div>
      <WarrantyStartTimeInfo bloc={bloc} state={state} />
    </div>
  );
}

/**
 * The value is trimmed for display alone. Whether the row appears is up to the caller's show
 * getter; the callers' ?? '' merely satisfies the type, as a getter on the state does not narrow
 * the record.
 */
function WarrantyDetailItem({ title, value, testId }: { title: string; value: string; testId?: string }) {
  return (
    <div data-testid={testId}>
      <div className="kv-warranty-title kv-text-body-large">{title}</div>
      <div className="kv-warranty-value kv-text-body-medium">{value.trim()}</div>
      <div className="kv-warranty-divider" />
    </div>
  );
}

/**
 * The icon is hidden from screen readers because the text beside it carries the whole message.
 */
function Hint({ text, testId }: { text: string; testId?: string }) {
  return (
    <div className="kv-warranty-hint kv-text-body-small" data-testid={testId}>
      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/**
 * The native disabled attribute blocks the tap, so onTap needs no check of its own. What is passed
 * as above stays visible while the button is disabled.
 */
function WarrantyTapItem({ text, enabled, onTap, above, testId }: { text: string; enabled: boolean; onTap: () => void; above?: ReactNode; testId?: string }) {
  return (
    <div>
      {above}
      <button type="button" className="kv-warranty-tap kv-text-body-medium" disabled={!enabled} onClick={onTap} data-testid={testId}>
        {text}
      </button>
    </div>
  );
}

/**
 * Wraps both certificate downloads: the event is added when the storage request calls back, not on
 * the tap itself.
 */
const withStorage = (run: () => void) => void PermissionHelper.getInstance().requestStoragePermission(run, S.current.never_ask_write_tip);

function WarrantyInverterItem({ bloc, state }: SectionProps) {
  const s = useS();
  const w = state.warrantyInfoModel;
  const enterCode = () =>
    void AlertsHelper.showWarrantyCodeAlert(s.inverter_extended_code, (code) => {
      // The submit event carries no code, so the code travels in the input event, which has to be
      // added first.
      bloc.add({ type: 'InputInverterCodeEvent', code });
      bloc.add({ type: 'SubmitInverterCodeEvent' });
    });
  // The code entry depends on hasMinvWarranty, the certificate also on an extension date. With the
  // flag true and minvExtendTime '2034-05-01', the entry is disabled unless isOnlyServicer is
  // true, the date hint disappears, and the extended date and the download button show. Without
  // that date the last two are hidden.
  return (
    <div className="kv-warranty-card" data-testid="warranty-inverter">
      <WarrantyStartTimeInfo bloc={bloc} state={state} />
      {state.showMinv ? <WarrantyDetailItem title={s.inverter} value={w?.minv ?? ''} /> : null}
      {state.showMinvEndTime ? <WarrantyDetailItem title={s.standard_expiration_time} value={w?.minvEndtime ?? ''} testId="warranty-minv-end" /> : null}
      {w?.hasMinvWarranty ? (
        <>
          <div className="kv-warranty-title kv-text-body-large">{s.inverter_extended_code}</div>
          <WarrantyTapItem
            text={s.enter_inverter_extended_code}
            enabled={!state.minvActiveCodeDisabled}
            onTap={enterCode}
            above={state.showMinvActiveCodeHint ? <Hint text={s.minv_code_hint} /> : null}
            testId="warranty-inverter-code"
          />
          {state.showMinvWarrantyDateHint ? <Hint text={state.warrantyDateHint} testId="warranty-inverter-date-hint" /> : null}
        </>
      ) : null}
      <div className="kv-warranty-divider" />
      {state.showMinvExtendTime ? (
        <>
          <WarrantyDetailItem title={s.minv_extended_expiration_time} value={w?.minvExtendTime ?? ''} testId="warranty-minv-extended" />
          <BottomButton text={s.download} padding="10px 0" onPressed={() => withStorage(() => bloc.add({ type: 'DownLoadInverterEvent' }))} testId="warranty-inverter-download" />
        </>
      ) : null}
    </div>
  );
}

function WarrantyBatteryItem({ bloc, state }: SectionProps) {
  const s = useS();
  const w = state.warrantyInfoModel;
  const enterCode = () =>
    void AlertsHelper.showWarrantyCodeAlert(s.battery_extended_code, (code) => {
      // Unlike the inverter's submit event, the check event carries the code itself. The input
      // event still goes first, so the code is handed over for the state as well.
      bloc.add({ type: 'InputBatteryCodeEvent', code });
      bloc.add({ type: 'CheckBatteryCodeEvent', code });
    });
  // The rows are switched one by one: the product and the performance end date come from two
  // separate fields, and either may be absent. The extension part follows the inverter card's
  // rules with the battery's own fields, but the start date and the country-dependent code hint
  // are left to that card.
  return (
    <div className="kv-warranty-card" data-testid="warranty-battery">
      {state.showMbat ? <WarrantyDetailItem title={s.battery} value={w?.mbat ?? ''} /> : null}
      {state.showBattEndTime ? <WarrantyDetailItem title={s.product_expiration_time} value={w?.battEndtime ?? ''} /> : null}
      {state.showMbatEndTime ? <WarrantyDetailItem title={s.performance_expiration_time} value={w?.mbatEndtime ?? ''} /> : null}
      {w?.hasBatteryWarranty ? (
        <>
          <div className="kv-warranty-title kv-text-body-large">{s.battery_extended_code}</div>
          <WarrantyTapItem text={s.enter_battery_extended_code} enabled={!state.batteryActiveCodeDisabled} onTap={enterCode} testId="warranty-battery-code" />
          {state.showBatteryWarrantyDateHint ? <Hint text={state.warrantyDateHint} testId="warranty-battery-date-hint" /> : null}
        </>
      ) : null}
      {state.showBatExtendTime ? (
        <>
          <WarrantyDetailItem title={s.extended_expiration_time} value={w?.mbatExtendTime ?? ''} testId="warranty-mbat-extended" />
          <BottomButton text={s.download} padding="10px 0" onPressed={() => withStorage(() => bloc.add({ type: 'DownLoadMbatEvent' }))} testId="warranty-battery-download" />
        </>
      ) : null}
    </div>
  );
}

/** The running warranty: the inverter and the battery with their end dates, codes and certificates. */
export function WarrantyDetail({ bloc, state }: SectionProps) {
  // Both cards are drawn from the same snapshot whatever the record holds; absent fields hide rows
  // inside a card, not the card.
  return (
    <div className="kv-warranty" style={{ padding: 0 }} data-testid="warranty-detail">
      <WarrantyInverterItem bloc={bloc} state={state} />
      <WarrantyBatteryItem bloc={bloc} state={state} />
    </div>
  );
}
