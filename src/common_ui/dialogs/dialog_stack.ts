import type { ReactNode } from 'react';
import { registerResetForTest } from '../../utils/reset_for_test';

/** How one open dialog meets the back action. */
export interface DialogEntry {
  readonly id: number;
  /**
   * The page on top when the dialog opened (once the navigator is at rest); the dialog goes when
   * that page leaves the stack.
   */
  owner: object | undefined;
  readonly render: () => ReactNode;
  /** The back action (hardware back, Escape) on this dialog while it is the top one. */
  readonly onBack: () => void;
  close(): void;
}

type Listener = () => void;

/**
 * The open app-level dialogs, bottom first. A dialog stays until something closes it; its show
 * settles then, whichever way it closed.
 */
export class DialogStack {
  private static _instance: DialogStack | undefined;

  static get instance(): DialogStack {
    return (DialogStack._instance ??= new DialogStack());
  }

  /** Tests start with no dialogs. */
  static resetForTest(): void {
    DialogStack._instance?.closeAll();
    DialogStack._instance = undefined;
  }
  static {
    registerResetForTest(() => DialogStack.resetForTest());
  }

  private _entries: readonly DialogEntry[] = [];
  private readonly _listeners = new Set<Listener>();
  private _nextId = 1;
  private _hosts = 0;

  /** Views that show the stack; without one a show mounts its own. */
  get hostCount(): number {
    return this._hosts;
  }

  addHost(): void {
    this._hosts++;
  }

  removeHost(): void {
    this._hosts--;
  }
  /** Mounts a host of its own for a stack that none shows (set by the host's module). */
  static mountHost: ((stack: DialogStack) => void) | undefined;
  /**
   * The settled top page (none while a transition runs), and whether a page is still on the
   * stack; set by the host's module.
   */
  static pages: { top(): object | undefined; isOnStack(page: object): boolean } = { top: () => undefined, isOnStack: () => true };

  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  get top(): DialogEntry | undefined {
    return this._entries.at(-1);
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Opens a dialog. `render` builds its view; `onBack(close)` says what the back action does
   * (nothing: the back action is swallowed).
   */
  open(render: () => ReactNode, onBack: (close: () => void) => void = () => {}): Promise<void> {
    if (this.hostCount === 0) DialogStack.mountHost?.(this);
    return new Promise<void>((resolve) => {
      let open = true;
      const close = () => {
        if (!open) return;
        open = false;
        this._entries = this._entries.filter((e) => e !== entry);
        this._notify();
        resolve();
      };
      const entry: DialogEntry = { id: this._nextId++, owner: DialogStack.pages.top(), render, onBack: () => onBack(close), close };
      this._entries = [...this._entries, entry];
      this._notify();
    });
  }

  /** Closes the dialogs whose page has left the stack (a sign-out replaces every page). */
  closeOrphans(): void {
    const { top, isOnStack } = DialogStack.pages;
    for (const e of this._entries) {
      if (e.owner === undefined) e.owner = top();
      else if (!isOnStack(e.owner)) e.close();
    }
  }

  closeAll(): void {
    const entries = this._entries;
    for (let i = entries.length - 1; i >= 0; i--) entries[i]!.close();
  }

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }
}
