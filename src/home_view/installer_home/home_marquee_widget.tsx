import { PlainText } from '../../common_ui/widgets/plain_text';
import { useMoving } from '../common/home_view_image';
import './installer_home.css';

/**
 * The latest update notice as one line that scrolls by; a tap opens the update log. Nothing is
 * drawn without a notice or when switched off. The motion stops under reduced motion, and
 * pauses with the home's other animations while the home is out of sight.
 */
export function HomeMarqueeWidget({ notice, enabled, onTap }: { notice: string; enabled: boolean; onTap: () => void }) {
  const moving = useMoving();
  if (!enabled || notice.trim() === '') return null;
  // Long notices scroll slower, so each character passes at the same speed.
  const seconds = Math.max(8, notice.length / 6);
  return (
    <button type="button" className="kv-home-marquee kv-text-body-medium" onClick={onTap} data-testid="home-marquee" aria-label={notice}>
      <span className="kv-home-marquee-track" style={{ animationDuration: `${seconds}s`, animationPlayState: moving ? 'running' : 'paused' }} aria-hidden="true">
        <PlainText>{notice}</PlainText>
      </span>
    </button>
  );
}
