/*
 * Checks that `underLoading` takes down its own layer on every exit and no one else's. The first
 * tests use a fake toaster with a single flag; the last goes through the real controller, where
 * layers are told apart by id.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../states_management/bloc/cubit';
import { FakeLoadingToaster } from '../../base/toaster';
import { underLoading } from './under_loading';
import { ToastController } from './toast_controller';
import { ToastHelper } from './toast_helper';

describe('underLoading', () => {
  it.each([
    ['an answer', () => Promise.resolve(1)],
    ['a failure', () => Promise.reject(new Error('500'))],
    ['a throw before any await', () => {
      // Thrown before any promise exists. `underLoading` makes the call inside its `try`, so the
      // layer still goes.
      throw new Error('sync');
    }],
  ])('takes its layer away after %s', async (_name, call) => {
    const toasts = new FakeLoadingToaster();
    await underLoading(toasts, call as () => Promise<number>).catch(() => {});
    expect(toasts.loading).toBe(false);
  });

  it('takes its layer away when its owner closes mid-request, and the late answer changes nothing', async () => {
    const toasts = new FakeLoadingToaster();
    const owner = new Cubit(0);
    // Set by the promise's executor, which runs before `underLoading` first yields, so it is ready
    // once `run` exists.
    let answer!: (v: number) => void;
    const run = underLoading(toasts, () => new Promise<number>((r) => (answer = r)), owner);
    expect(toasts.loading).toBe(true);
    await owner.close();
    expect(toasts.loading).toBe(false);
    // The late answer makes `underLoading` hide its layer a second time, which must not take down
    // this newer one.
    const other = toasts.showLoading();
    answer(1);
    await run;
    // Another page's layer stays.
    expect(toasts.loading).toBe(true);
    other();
  });

  it('removes only its own box from the toast host', async () => {
    const otherLayer = ToastHelper.showLoading();
    await underLoading(ToastHelper, () => Promise.resolve());
    expect(ToastController.instance.entries.map((e) => e.kind)).toEqual(['loading']);
    otherLayer();
    expect(ToastController.instance.entries).toEqual([]);
  });
});
