import { createContext, useContext, useEffect, useId, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { closeKeyboard } from '../../dialogs/parent_dialog';

/** When a field's check runs by itself: never, always, or once the user has edited or left it. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

type Check = () => string | undefined;

/**
 * The checks of one form. Rows show their error once the user has touched them; `validate()` runs
 * every check and shows every error from then on.
 */
export class FormController {
  private readonly _checks = new Map<string, Check>();
  private readonly _listeners = new Set<() => void>();
  private _validated = false;
  private _corrections = 0;

  get validated(): boolean {
    return this._validated;
  }

  /** True when every field passes; shows the errors of all fields. */
  validate(): boolean {
    this._validated = true;
    this._notify();
    return [...this._checks.values()].every((check) => check() === undefined);
  }

  /** Told by a field's leave rule that it put a value of its own in place of the one typed. */
  corrected(): void {
    this._corrections += 1;
  }

  /**
   * Lets go of the field being edited, so its leave rule runs now. False when a rule put a value
   * of its own in place of what was typed: the user sees it (and its toast) before it is sent.
   */
  letGo(): boolean {
    const before = this._corrections;
    closeKeyboard();
    return this._corrections === before;
  }

  /** Hides the errors again until the next interaction or validation. */
  reset(): void {
    this._validated = false;
    this._notify();
  }

  register(id: string, check: Check): () => void {
    this._checks.set(id, check);
    return () => this._checks.delete(id);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }
}

const Scope = createContext<FormController | null>(null);

/** One controller for the life of the view. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** The form whose fields the controller checks. */
export function FormScope({ controller, children }: { controller: FormController; children?: ReactNode }) {
  return <Scope.Provider value={controller}>{children}</Scope.Provider>;
}

const noController = new FormController();

/**
 * For a leave rule inside a part of a form (a block the form places): tells the form that the rule
 * put a value of its own in place of the one typed, so the press that made the field leave sends
 * nothing (`FormController.letGo`). Outside a form it does nothing.
 */
export function useFormCorrection(): () => void {
  const controller = useContext(Scope) ?? noController;
  return () => controller.corrected();
}

/**
 * A field's part in its form: its check registers with the form, and `error` is what to show now.
 * `touch()` marks the user's first interaction.
 */
export function useFormField<V>(value: V, validator: ((value: V) => string | undefined) | undefined, mode: AutovalidateMode = 'onUserInteraction') {
  const controller = useContext(Scope) ?? noController;
  const id = useId();
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  useEffect(() => controller.register(id, () => latest.current.validator?.(latest.current.value)), [controller, id]);
  const validated = useSyncExternalStore(controller.subscribe, () => controller.validated, () => controller.validated);
  const [touched, setTouched] = useState(false);
  const shows = validated || mode === 'always' || (mode === 'onUserInteraction' && touched);
  const error = shows ? validator?.(value) : undefined;
  return { error, touch: () => setTouched(true) };
}
