/*
 * Drives the scanner page through a fake camera that is put into the scanner port before each
 * test. The route helper that closes the page is mocked, so closing is observed as a call with the
 * code text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scannerPort } from '../../../platform/scanner';
import { FakeScanner } from '../../../platform/scanner/fake';
import { popWhenOnTop } from '../../web_view/pop_when_on_top';
import { ScannerPage } from './scanner_page';

// The mock returns a function because the page hands the result to React as an effect cleanup.
vi.mock('../../web_view/pop_when_on_top', () => ({ popWhenOnTop: vi.fn(() => () => {}) }));

let camera: FakeScanner;
beforeEach(() => {
  camera = new FakeScanner();
  scannerPort.use(camera);
});
afterEach(() => {
  vi.clearAllMocks();
});

const phase = () => screen.getByTestId('scanner-page').getAttribute('data-phase');

describe('ScannerPage', () => {
  it('closes with the first code read, stops the camera, and ignores later codes', async () => {
    render(<ScannerPage />);
    await waitFor(() => expect(phase()).toBe('scanning'));
    // The torch button is absent unless the fake camera reports a torch.
    expect(screen.queryByTestId('scanner-torch')).toBeNull();
    act(() => {
      camera.deliver('SN "1" \\');
    });
    // The first code has already stopped the session, so the second delivery is refused.
    expect(camera.deliver('SN2')).toBe(false);
    expect(camera.stops).toBe(1);
    await waitFor(() => expect(popWhenOnTop).toHaveBeenCalledWith(null, 'SN "1" \\'));
    // Only the first code may ever reach the helper; a second entry here would mean a second
    // close.
    expect(vi.mocked(popWhenOnTop).mock.calls.map((c) => c[1])).toEqual(['SN "1" \\']);
  });

  it.each(['denied', 'noCamera'] as const)('shows the no-camera state when the camera is %s', async (failure) => {
    camera.failure = failure;
    render(<ScannerPage />);
    expect(await screen.findByTestId('scanner-no-camera')).toHaveTextContent('This function cannot be used without accessing your camera');
    expect(popWhenOnTop).not.toHaveBeenCalledWith(null, expect.anything());
  });

  it('offers the torch only where the camera has one, and releases the camera when the page goes', async () => {
    camera.torchSupported = true;
    const { unmount } = render(<ScannerPage />);
    const torch = await screen.findByTestId('scanner-torch');
    fireEvent.click(torch);
    fireEvent.click(torch);
    // Each click sends the opposite of the last state: on, then off.
    expect(camera.torch).toEqual([true, false]);
    unmount();
    expect(camera.stops).toBe(1);
  });
});
