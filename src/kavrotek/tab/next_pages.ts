import { RouteHelper } from '../../routes_manager/route_helper';
import type { TabKind } from '../../states_management/tab_layout';
import { afterFrameWhenIdle } from '../../utils/when_idle';
import { iconsNoted, takeNotedIcons } from '../../common_ui/widgets/ionic_on_demand/loaded_icons';

/**
 * The pages a user opens next from each tab, by route name: their code is fetched while the app
 * is idle after the start, so that a first opening costs what a second one does. Routes that
 * share a chunk are named once.
 */
const nextPages: Readonly<Record<TabKind, readonly string[]>> = {
  // The detail tabs and their charts, then the device pages and the warranty.
  endUserHome: ['power_charts_page', 'device_detail_page', 'warranty_info_page'],
  businessEndUserHome: ['business_power_charts_page', 'business_device_detail_page'],
  businessInstallerHome: ['business_power_charts_page', 'business_device_detail_page'],
  // The installation wizard and the device's Wi-Fi.
  installerHome: ['install_new_device_page', 'wifi_set_page'],
  service: ['add_feed_back_page', 'feedback_detail_page', 'histrory_support_ticket_page'],
  documents: ['documents_by_category_page', 'data_center_pdf_viewer'],
  mine: [],
};

/** The routes to fetch for a layout: the first pages of every tab, then the rest of each, in tab order. */
export function nextPagesOf(kinds: readonly TabKind[]): string[] {
  const lists = kinds.map((k) => nextPages[k]);
  const longest = Math.max(0, ...lists.map((l) => l.length));
  const names: string[] = [];
  for (let i = 0; i < longest; i++) for (const list of lists) if (list[i] !== undefined && !names.includes(list[i]!)) names.push(list[i]!);
  return names;
}

// Ionic's controls that the first screen does not show. The first one of a kind to connect
// registers its style sheet, and a scoped one puts it in the document, which is then styled
// and laid out again as a whole: at a page's first opening, inside the tap. Connected once,
// hidden, at idle, they do that here; a second opening never paid it.
const laterControls = [
  'ion-textarea',
  'ion-input',
  'ion-checkbox',
  'ion-radio',
  'ion-radio-group',
  'ion-toggle',
  'ion-footer',
  'ion-note',
  'ion-item-divider',
  'ion-searchbar',
  'ion-segment',
  'ion-segment-button',
  'ion-progress-bar',
  'ion-back-button',
];
/** How long the hidden controls stay connected: their first render runs in a frame of its own. */
const warmControlsMs = 1000;
// Icons drawn unseen in one idle step: each one's first drawing parses and checks its picture.
const iconsPerStep = 4;
const warmed = new Set<string>();

/** Puts these elements in the page for a moment, hidden, out of reach and of the reading order. */
function connectUnseen(elements: readonly Element[]): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:320px;height:1px;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  box.append(...elements);
  document.body.appendChild(box);
  setTimeout(() => box.remove(), warmControlsMs);
}

/** Connects one of each later control whose code is in and that never connected, hidden, for a moment. */
function warmControls(): void {
  if (typeof customElements === 'undefined') return;
  const tags = laterControls.filter((t) => !warmed.has(t) && customElements.get(t) !== undefined && document.querySelector(t) === null);
  if (tags.length === 0) return;
  connectUnseen(
    tags.map((tag) => {
      warmed.add(tag);
      const control = document.createElement(tag);
      // A labelled control, as the pages draw them: no warning for a missing label.
      control.setAttribute('aria-label', tag);
      return control;
    }),
  );
}

/**
 * Draws a few of the loaded icons not drawn yet, hidden, for a moment (the icons of the pages
 * fetched above came in with their code); whether any are left.
 */
function warmIcons(): boolean {
  if (typeof customElements === 'undefined' || customElements.get('ion-icon') === undefined) return false;
  const step = takeNotedIcons(iconsPerStep);
  if (step.length > 0) connectUnseen(step.map((icon) => Object.assign(document.createElement('ion-icon'), { icon })));
  return iconsNoted();
}

/**
 * Fetches the code of the layout's next pages one at a time, each once the browser is idle after
 * a frame, so that none runs beside the app's own work. A failed fetch is left for the opening
 * that needs it. Gives what stops it.
 */
export function prefetchNextPages(kinds: readonly TabKind[]): () => void {
  const names = nextPagesOf(kinds);
  let cancel: (() => void) | undefined;
  let stopped = false;
  // The icons in steps of their own, each once the browser is idle after a frame.
  const iconsLeft = () => {
    cancel = warmIcons() && !stopped ? afterFrameWhenIdle(iconsLeft) : undefined;
  };
  const next = () => {
    if (stopped) return;
    const name = names.shift();
    if (name === undefined) {
      cancel = afterFrameWhenIdle(() => {
        warmControls();
        iconsLeft();
      });
      return;
    }
    cancel = afterFrameWhenIdle(() => {
      cancel = undefined;
      if (!stopped) void RouteHelper.prefetch(name).then(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel?.();
  };
}
