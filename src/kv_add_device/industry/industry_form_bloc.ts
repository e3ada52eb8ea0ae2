import { S } from '../../app_localizations/s';
import { Bloc, droppable } from '../../states_management/bloc/bloc';
import { underLoading } from '../../common_ui/toast/under_loading';
import type { AddDeviceToasts } from '../add_device_toasts';
import { sayFailed } from '../../common_ui/toast/say_failed';

export type IndustryFormEvent = { readonly type: 'SubmitEvent' } | { readonly type: 'UpdateEvent' };
export const SubmitEvent = (): IndustryFormEvent => ({ type: 'SubmitEvent' });
export const UpdateEvent = (): IndustryFormEvent => ({ type: 'UpdateEvent' });

/** The initial state of each form has its own name; the others are shared. */
export interface IndustryFormState<I extends string> {
  readonly type: I | 'UpdateState' | 'SubmitSuccessState';
  /** Counts redraws, so two updates in a row are two states. */
  readonly serial: number;
}

/**
 * The C&I station and channel forms: a picker's choice redraws the form; a submit checks what the
 * text rows cannot, sends the record once, toasts and then reports success. A refused or failed submit
 * leaves every value where it was.
 */
export abstract class IndustryFormBloc<I extends string> extends Bloc<IndustryFormEvent, IndustryFormState<I>> {
  private _serial = 0;

  constructor(
    initial: I,
    protected readonly toasts: AddDeviceToasts,
  ) {
    super({ type: initial, serial: 0 });
    this.on('UpdateEvent', (_e, emit) => emit({ type: 'UpdateState', serial: ++this._serial }));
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
        emit({ type: 'SubmitSuccessState', serial: ++this._serial });
      },
      droppable,
    );
  }

  /** The first check the submit fails, as its toast; null when it may send. */
  protected abstract refusal(): string | null;

  protected abstract send(): Promise<unknown>;

  /** Runs after a successful send, before the success state. */
  protected afterSent(): void {}
}

export const isBlank = (v: string | null | undefined) => v === null || v === undefined || v === '';
