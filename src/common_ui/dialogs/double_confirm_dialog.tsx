import { S } from '../../app_localizations/s';
import { logFailure } from '../../log_utils/log_utils';
import { AlertsHelper } from './alerts/alerts_helper';

/** Asks once more before a change that cannot be taken back; only its buttons close it. */
export function showDoubleConfirmDialog(text: string, onConfirm: () => void): void {
  AlertsHelper.showCustomDialog({ content: <div className="kv-text-body-medium" style={{ textAlign: 'start', whiteSpace: 'pre-line' }}>{text}</div>, confirmText: S.current.sure, onConfirm }).catch(logFailure('double confirm'));
}
