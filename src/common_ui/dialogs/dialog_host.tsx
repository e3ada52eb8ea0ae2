import type { BackButtonEvent } from '@ionic/react';
import { createContext, useContext, useEffect, useSyncExternalStore, type HTMLAttributes } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { RouteHelper } from '../../routes_manager/route_helper';
import { DialogStack, type DialogEntry } from './dialog_stack';
import { registerResetForTest } from '../../utils/reset_for_test';
import './dialogs.css';

const DialogScope = createContext<DialogEntry | null>(null);

/** Closes the dialog this view is in (no value is passed). */
export function useDialogClose(): () => void {
  const entry = useContext(DialogScope);
  return entry?.close ?? (() => {});
}

const titleIdOf = (entryId: number | string) => `kv-dialog-title-${entryId}`;

/** The text that names the dialog it is in, for assistive technology. */
export function DialogTitle(props: HTMLAttributes<HTMLDivElement>) {
  const entry = useContext(DialogScope);
  return <div {...props} id={entry ? titleIdOf(entry.id) : undefined} />;
}

/** Above the navigator's own back handling (10) and with Ionic's overlays (100). */
const backPriority = 100;

function useBackAction(stack: DialogStack) {
  useEffect(() => {
    const onIonBack = (ev: Event) => {
      (ev as BackButtonEvent).detail.register(backPriority, (processNextHandler) => {
        const top = stack.top;
        if (top === undefined) processNextHandler();
        else top.onBack();
      });
    };
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape' || stack.top === undefined) return;
      ev.preventDefault();
      stack.top.onBack();
    };
    document.addEventListener('ionBackButton', onIonBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onIonBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [stack]);
}

/**
 * The pages beneath an open dialog take no focus, taps or reading. Only the page stack: Ionic's
 * own overlays sit beside it and stay usable.
 */
function usePagesInert(open: boolean) {
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const pages = document.querySelector('ion-app > ion-nav');
    if (!pages || pages.hasAttribute('inert')) return;
    pages.setAttribute('inert', '');
    return () => pages.removeAttribute('inert');
  }, [open]);
}

/**
 * Shows the open dialogs above every page, the newest on top. The application view may place it;
 * otherwise the first dialog mounts one of its own.
 */
export function DialogHost({ stack = DialogStack.instance }: { stack?: DialogStack }) {
  const entries = useSyncExternalStore(
    (l) => stack.subscribe(l),
    () => stack.entries,
  );
  useEffect(() => {
    stack.addHost();
    return () => stack.removeHost();
  }, [stack]);
  useBackAction(stack);
  useEffect(() => RouteHelper.subscribe(() => stack.closeOrphans()), [stack]);
  usePagesInert(entries.length > 0);
  if (entries.length === 0 || typeof document === 'undefined') return null;
  return createPortal(
    <div className="kv-dialog-layer">
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the dialogs open at once, one over another */}
      {entries.map((e, i) => (
        <DialogScope.Provider key={e.id} value={e}>
          <div className="kv-dialog-route" data-testid="kv-dialog" aria-modal="true" role="dialog" aria-labelledby={titleIdOf(e.id)} inert={i < entries.length - 1 ? true : undefined}>
            {e.render()}
          </div>
        </DialogScope.Provider>
      ))}
    </div>,
    document.body,
  );
}

DialogStack.pages = {
  top: () => (RouteHelper.busy ? undefined : RouteHelper.navigatorKey.currentState?.top),
  isOnStack: (page) => RouteHelper.navigatorKey.currentState?.routes.includes(page as never) ?? false,
};

DialogStack.mountHost = (stack) => {
  if (typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.className = 'kv-dialog-host-root';
  document.body.appendChild(el);
  // Counted at once, so shows in the same turn do not mount a second host.
  stack.addHost();
  const root = createRoot(el);
  root.render(<DialogHostOwnRoot stack={stack} />);
  ownRoots.push(() => {
    root.unmount();
    el.remove();
  });
};

// Tests: a host mounted on its own goes with the test, and its back-key listener with it.
const ownRoots: (() => void)[] = [];
registerResetForTest(() => ownRoots.splice(0).forEach((unmount) => unmount()));

function DialogHostOwnRoot({ stack }: { stack: DialogStack }) {
  // The host counts itself from now on (its effect runs before this one).
  useEffect(() => stack.removeHost(), [stack]);
  return <DialogHost stack={stack} />;
}
