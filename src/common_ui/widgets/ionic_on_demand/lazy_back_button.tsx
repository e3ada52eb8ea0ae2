import { onDemand } from '../../../base/on_demand';
import { onDemandComponent } from '../../../routes_manager/lazy_page';

// Should the arrow's code not arrive, the bar goes without it (the failure was shown as a toast);
// the system's back still leaves the page.
const BackButton = onDemandComponent(
  onDemand(() => import('./back_button')),
  (m) => m.IonBackButton,
  { failed: () => null },
);

/** The back arrow for a first screen that shows it only when pushed: its code loads then. */
export function LazyBackButton() {
  return <BackButton text="" />;
}
