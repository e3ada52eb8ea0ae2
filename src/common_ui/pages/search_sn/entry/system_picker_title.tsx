import { chevronDown } from 'ionicons/icons';
import { InlineIcon } from '../../../widgets/inline_icon';
import { logFailure } from '../../../../log_utils/log_utils';
import { FitText } from '../../../widgets/fit_text';
import { PlainText } from '../../../widgets/plain_text';
import { openSystemPicker } from './open_system_picker';
import './system_picker_title.css';

const pick = () => {
  openSystemPicker().catch(logFailure('SystemPickerTitle open'));
};

/** The app bar title that names the selected system and opens the system picker. */
export function SystemPickerTitle({ title }: { title: string }) {
  return (
    <button type="button" className="kv-system-picker-title" data-testid="home-system-picker" onClick={pick}>
      {/* A serial number shrinks to show whole before it is cut. */}
      <FitText min={0.6}>
        <PlainText>{title}</PlainText>
      </FitText>
      <InlineIcon icon={chevronDown} />
    </button>
  );
}
