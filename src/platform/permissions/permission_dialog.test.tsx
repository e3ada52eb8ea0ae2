/*
 * Drives the permission alert in a DOM: `open` shows a dialog and waits for its buttons, then each
 * test clicks or dismisses it and checks which callbacks ran.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionDialog } from './permission_dialog';

afterEach(() => {
  // `open` takes the first `ion-alert` in the document, so one left behind would be mistaken for
  // the next test's dialog.
  document.querySelectorAll('ion-alert').forEach((a) => a.remove());
});

async function open(onCancel?: () => void) {
  const onConfirm = vi.fn();
  await new PermissionDialog().showRequestPermissionAlert({ content: 'Allow the camera to scan codes', onCancel, onConfirm });
  const alert = document.querySelector('ion-alert')!;
  // Both buttons must be present before they are collected, as the tests pick them by position: 0
  // is Cancel, 1 is OK.
  await waitFor(() => expect(alert.querySelectorAll('button.alert-button')).toHaveLength(2));
  return { alert, onConfirm, buttons: [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')] };
}

describe('PermissionDialog', () => {
  it('shows the explanation with Cancel and a yellow OK', async () => {
    const { alert, buttons } = await open();
    expect(alert.textContent).toContain('Allow the camera to scan codes');
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Cancel', 'OK']);
    expect(buttons[1]!.style.color).toBe('rgb(250, 191, 0)');
  });

  it('closes first, then runs the action of the button', async () => {
    const onCancel = vi.fn();
    const { alert, onConfirm, buttons } = await open(onCancel);
    fireEvent.click(buttons[1]!);
    await waitFor(() => expect(onConfirm).toHaveBeenCalledOnce());
    // By the time the action has run the alert must already be out of the document.
    expect(alert.isConnected).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();

    const second = await open(onCancel);
    fireEvent.click(second.buttons[0]!);
    await waitFor(() => expect(onCancel).toHaveBeenCalledOnce());
    expect(second.onConfirm).not.toHaveBeenCalled();
  });

  it('runs nothing when tapped outside', async () => {
    const onCancel = vi.fn();
    const { alert, onConfirm } = await open(onCancel);
    // 'backdrop' is the role Ionic reports for a tap outside, so this plays one without a pointer
    // event.
    await (alert as HTMLIonAlertElement).dismiss(undefined, 'backdrop');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
