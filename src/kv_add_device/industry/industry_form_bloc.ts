import { S } from '../../app_localizations/s';
import { Bloc, droppable } from '../../states_management/bloc/bloc';
import { underLoading } from '../../common_ui/toast/under_loading';
import type { AddDeviceToasts } from '../add_device_toasts';
import { sayFailed } from '../../common_ui/toast/say_failed';

export type IndustryFormEvent = { readonly type: 'SubmitEvent' } | { readonly type: 'UpdateEvent' };

/** The initial state of each form has its own name; the others are shared. */
export interface IndustryFormState<I extends string, R> {
  readonly type: I | 'UpdateState' | 'SubmitSuccessState';
  /** Counts redraws, so two updates in a row are two states. */
  readonly serial: number;
  /** The record the form edits and sends. */
  readonly record: R;
  /** The picked station's or time zone's name as its row shows it (the record keeps its id or standard name). */
  readonly picked: string;
}

/**
 * The C&I station and channel forms: a picker's choice redraws the form; a submit checks what the
 * text rows cannot, sends the record once, toasts and then reports success. A refused or failed submit
 * leaves every value where it was.
 */
export abstract class IndustryFormBloc<I extends string, R extends object> extends Bloc<IndustryFormEvent, IndustryFormState<I, R>> {
  private _serial = 0;

  constructor(
    initial: I,
    record: R,
    protected readonly toasts: AddDeviceToasts,
  ) {
    super({ type: initial, serial: 0, record, picked: '' });
    this.on('UpdateEvent', (_e, emit) => emit({ ...this.state, type: 'UpdateState', serial: ++this._serial }));
    this.on(
      'SubmitEvent',
      async (_e, emit) => {
        const refusal = this.refusal();
        if (refusal !== null) {
          this.toasts.show(refusal);
          return;
        }
        try {
          await underLoading(this.toasts, () => this.send(), this);
        } catch (error) {
          sayFailed(this.toasts, error);
          return;
        }
        this.afterSent();
        this.toasts.show(S.current.set_success);
        emit({ ...this.state, type: 'SubmitSuccessState', serial: ++this._serial });
      },
      droppable,
    );
  }

  /** A change of the record (and of the picked name); `redraw` has the form drawn again from it. */
  protected edit(changes: Partial<R>, { picked, redraw = false }: { picked?: string; redraw?: boolean } = {}): void {
    this.emit({ ...this.state, record: { ...this.state.record, ...changes }, picked: picked ?? this.state.picked });
    if (redraw) this.add({ type: 'UpdateEvent' });
  }

  /** The first check the submit fails, as its toast; null when it may send. */
  protected abstract refusal(): string | null;

  protected abstract send(): Promise<unknown>;

  /** Runs after a successful send, before the success state. */
  protected afterSent(): void {}
}

export const isBlank = (v: string | null | undefined) => v === null || v === undefined || v === '';
