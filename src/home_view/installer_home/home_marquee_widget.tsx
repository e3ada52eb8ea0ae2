import { useEffect, useRef, useState } from 'react';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { useMoving } from '../common/home_view_image';
import { stepWithClock } from '../common/motion_clock';
import './installer_home.css';

const scroll: Keyframe[] = [{ transform: 'translateX(0)' }, { transform: 'translateX(-100%)' }];

/**
 * The latest update notice as one line that scrolls by; a tap opens the update log. Nothing is
 * drawn without a notice or when switched off. The motion stops under reduced motion, and
 * pauses where it stands with the home's other animations while the home is out of sight.
 */
export function HomeMarqueeWidget({ notice, enabled, onTap }: { notice: string; enabled: boolean; onTap: () => void }) {
  const moving = useMoving();
  const track = useRef<HTMLSpanElement>(null);
  const [animation, setAnimation] = useState<Animation | undefined>(undefined);
  const shown = enabled && notice.trim() !== '';
  // Long notices scroll slower, so each character passes at the same speed.
  const seconds = Math.max(8, notice.length / 6);

  useEffect(() => {
    const el = track.current;
    if (!shown || typeof el?.animate !== 'function') return;
    const a = el.animate(scroll, { duration: seconds * 1000, iterations: Infinity });
    a.pause();
    setAnimation(a);
    return () => {
      setAnimation(undefined);
      a.cancel();
    };
  }, [shown, seconds]);

  useEffect(() => {
    if (animation === undefined || !moving) return;
    return stepWithClock(animation);
  }, [animation, moving]);

  if (!shown) return null;
  return (
    <button type="button" className="kv-home-marquee kv-text-body-medium" onClick={onTap} data-testid="home-marquee" aria-label={notice}>
      <span ref={track} className="kv-home-marquee-track" aria-hidden="true">
        <PlainText>{notice}</PlainText>
      </span>
    </button>
  );
}
