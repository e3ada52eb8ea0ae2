/*
 * Drives the toast host through `ToastHelper` on fake timers and reads the result from the DOM.
 * Each write reaches the shared controller, which notifies the mounted host, so writes and timer
 * steps run inside `act` to let React render before the checks. The last suite posts its toast
 * before mounting, to cover the time no host is listening.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastController } from './toast_controller';
import { ToastHelper } from './toast_helper';
import { ToastHost } from './toast_host';

describe('ToastHost', () => {
  beforeEach(() => {
    // The order matters: the fake clock must be in place before a toast sets a timer, and the
    // reset must come before the render, since the host subscribes to the instance it finds then.
    vi.useFakeTimers();
    ToastController.resetForTest();
    render(<ToastHost />);
  });

  it('shows a text toast for 2.3 s, then fades it out', () => {
    act(() => ToastHelper.show('Saved'));
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('Saved');
    // One millisecond short of the 2,300 the toast stays. The next one starts the fade, and 250
    // more remove the entry.
    act(() => vi.advanceTimersByTime(2_299));
    expect(toast).not.toHaveClass('kv-toast-leaving');
    act(() => vi.advanceTimersByTime(1));
    expect(toast).toHaveClass('kv-toast-leaving');
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a text toast replaces every toast, the loading box included', () => {
    act(() => {
      ToastHelper.show('first');
      ToastHelper.showLoading();
    });
    expect(screen.getByTestId('kv-toast-blocker')).toBeInTheDocument();
    // Adding a loading box dismisses nothing, so the earlier text is still there. The next `show`
    // is what clears both.
    expect(screen.getByRole('status')).toHaveTextContent('first');
    act(() => ToastHelper.show('second'));
    expect(screen.queryByTestId('kv-toast-blocker')).toBeNull();
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['second']);
  });

  it('the loading box stays until dismissed and leaves the toasts already shown', () => {
    act(() => ToastHelper.showLoading());
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    // An hour is far below the 86,400,000 ms a box is given, so only a dismissal can end it here.
    act(() => vi.advanceTimersByTime(3_600_000));
    act(() => ToastHelper.showLoading());
    // Each call adds an entry with its own id, hence two layers instead of one shared layer.
    expect(screen.getAllByTestId('kv-toast-blocker')).toHaveLength(2);
    act(() => ToastHelper.dismissAll());
    expect(screen.queryByTestId('kv-toast-blocker')).toBeNull();
  });

  it('the download box follows each progress step in one box, without blocking', () => {
    act(() => ToastHelper.showDownloadProgress(0.25));
    act(() => ToastHelper.showDownloadProgress(0.5));
    const rings = screen.getAllByRole('progressbar');
    // The second call finds the progress entry still up and updates its fraction, which keeps the
    // id and so the same box.
    expect(rings).toHaveLength(1);
    expect(rings[0]).toHaveAttribute('aria-valuenow', '0.5');
    expect(screen.queryByTestId('kv-toast-blocker')).toBeNull();
    act(() => ToastHelper.dismissAll());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('a toast posted before the screen exists', () => {

  it('keeps its whole time for when the host shows it', () => {
    vi.useFakeTimers();
    ToastController.resetForTest();
    ToastHelper.show('There is no system');
    // With no listener the controller has only noted the 2,300 ms and set no timer, so these five
    // seconds use up none of it. The clock starts when the host subscribes.
    vi.advanceTimersByTime(5_000);
    render(<ToastHost />);
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('There is no system');
    act(() => vi.advanceTimersByTime(2_299));
    expect(toast).not.toHaveClass('kv-toast-leaving');
    // The last 1 ms of showing plus the 250 ms fade, 2,550 ms in all since the render.
    act(() => vi.advanceTimersByTime(251));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
