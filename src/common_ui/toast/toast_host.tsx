/*
 * Draws the toast controller's entries into a portal on `document.body`, one box for each. The
 * controller owns all timing: it replaces its entry list, the host renders again, and an entry
 * marked as leaving merely gains a class for the fade. The screen's scale reaches the stylesheet
 * as two custom properties on the host element, refreshed on resize.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { DeviceHelper, viewportSize } from '../../utils/device_helper';
import { ToastController, type ToastEntry } from './toast_controller';
import './toast_host.css';

const amber = '#FABF00';
// The ring's geometry in its own 36-unit box; the box itself scales with the screen.
const ringRadius = 17;
/**
 * The circumference, about 106.8 units, is the full dash length that a fraction is measured
 * against.
 */
const ringLength = 2 * Math.PI * ringRadius;

// The screen adapter's factors: scaled sizes follow the width, vertical spacing the height.
function readScaleFactors(): CSSProperties {
  // A screen of 750 on a design width of 375 gives a factor of 2. A design side of zero gives 1,
  // and the check on return also turns a zero or non-finite result into 1, so toasts do not
  // collapse to nothing.
  const design = DeviceHelper.designSize;
  const screen = viewportSize();
  const w = design.width > 0 ? screen.width / design.width : 1;
  const h = design.height > 0 ? screen.height / design.height : 1;
  return { '--kv-toast-w': Number.isFinite(w) && w > 0 ? w : 1, '--kv-toast-h': Number.isFinite(h) && h > 0 ? h : 1 } as CSSProperties;
}

function useScaleFactors(): CSSProperties {
  // The function itself is passed, not its result, so React measures the screen for the first
  // render only. Later values come from the resize listener.
  const [factors, setFactors] = useState(readScaleFactors);
  useEffect(() => {
    const onResize = () => setFactors(readScaleFactors());
    globalThis.addEventListener?.('resize', onResize);
    return () => globalThis.removeEventListener?.('resize', onResize);
  }, []);
  return factors;
}

/**
 * The visible arc is one dash on the circle, turned by -90 degrees to start at the top. A fraction
 * of 0.25 draws about 26.7 of 106.8 units; without a fraction a fixed 70 percent arc gets the
 * spinning class.
 */
function Ring({ fraction }: { fraction?: number }) {
  // Compared with undefined because 0 is a real value: a download that has just begun shows an
  // empty ring, not the spinner.
  const determinate = fraction !== undefined;
  return (
    <svg
      className={`kv-toast-ring${determinate ? '' : ' kv-toast-ring-spin'}`}
      viewBox="0 0 36 36"
      role="progressbar"
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 1 : undefined}
      aria-valuenow={determinate ? fraction : undefined}
    >
      <circle
        cx="18"
        cy="18"
        r={ringRadius}
        fill="none"
        stroke={amber}
        strokeWidth="2"
        strokeDasharray={determinate ? `${ringLength * fraction} ${ringLength}` : `${ringLength * 0.7} ${ringLength}`}
        transform="rotate(-90 18 18)"
      />
    </svg>
  );
}

function Toast({ entry }: { entry: ToastEntry }) {
  const leaving = entry.leaving ? ' kv-toast-leaving' : '';
  switch (entry.kind) {
    case 'text':
      return (
        <div className="kv-toast-center">
          <div className={`kv-toast kv-toast-text${leaving}`} role="status" aria-live="polite">
            {entry.text}
          </div>
        </div>
      );
    // The leaving class goes on the inner box, while the blocking layer around it stays mounted
    // until the entry is removed.
    case 'loading':
      return (
        <div className="kv-toast-center kv-toast-blocker" data-testid="kv-toast-blocker">
          <div className={`kv-toast kv-toast-box${leaving}`}>
            <Ring />
          </div>
        </div>
      );
    case 'progress':
      return (
        <div className="kv-toast-center">
          <div className={`kv-toast kv-toast-box${leaving}`}>
            <Ring fraction={entry.fraction ?? 0} />
          </div>
        </div>
      );
  }
}

/** Shows every toast of `ToastHelper`; the app shell mounts it once. */
export function ToastHost({ controller = ToastController.instance }: { controller?: ToastController }) {
  // React compares the list by reference, so this relies on the controller replacing its array and
  // never changing it in place. `subscribe` is an arrow field with a stable identity, which avoids
  // subscribing again on each render; subscribing also starts the time of toasts posted earlier.
  const entries = useSyncExternalStore(controller.subscribe, () => controller.entries);
  const factors = useScaleFactors();
  // Placed after the hooks so that they run in the same order on every render. Without a document
  // the portal has no target.
  if (typeof document === 'undefined') return null;
  return createPortal(
    <div className="kv-toast-host" style={factors} data-testid="kv-toast-host">
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the toasts on screen */}
      {entries.map((e) => (
        <Toast key={e.id} entry={e} />
      ))}
    </div>,
    document.body,
  );
}
