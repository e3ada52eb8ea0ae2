/*
 * Drives the help page through its loading, page and failed states by faking the frame's document
 * and firing its load event, since the page picks its state from what the loaded document
 * contains.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WifiTroubleShootingPage } from './wifi_trouble_shooting_page';

const frame = () => screen.getByTestId('wf-help-frame') as HTMLIFrameElement;
const state = () => screen.getByTestId('wf-help').getAttribute('data-state');

/** Loads the frame with a document that does or does not carry the help pages' mark. */
function load(isHelpPage: boolean) {
  const html = isHelpPage ? '<head><meta name="kv-help" content="wizard"></head><body>Help</body>' : '<body>Not found</body>';
  // The own property hides the DOM's getter and must be in place before the load event, whose
  // handler reads it at once. It stays configurable because the first test calls this twice on one
  // frame element.
  Object.defineProperty(frame(), 'contentDocument', { configurable: true, value: new DOMParser().parseFromString(html, 'text/html') });
  fireEvent.load(frame());
}

describe('WifiTroubleShootingPage', () => {
  it('shows the indicator until the first page has loaded; a page opened from inside it brings no indicator back', () => {
    render(<WifiTroubleShootingPage title="Grid Meter Lost" pageFile="packages/x/errorCode5/errorCode5.html" />);
    expect(state()).toBe('loading');
    expect(frame().getAttribute('src')).toBe('packages/x/errorCode5/errorCode5.html');
    load(true);
    expect(state()).toBe('page');
    // A later document, even one of another kind, is the user's own navigation.
    load(false);
    expect(state()).toBe('page');
  });

  it('a file that is missing or no help page is told, and the retry loads it again', () => {
    render(<WifiTroubleShootingPage pageFile="packages/x/errorCode9/errorCode9.html" />);
    load(false);
    expect(state()).toBe('failed');
    // A failure takes the frame out of the page, so the retry mounts a new one and the next load
    // has to define its document again.
    expect(screen.queryByTestId('wf-help-frame')).toBeNull();
    fireEvent.click(screen.getByTestId('info-retry'));
    expect(state()).toBe('loading');
    load(true);
    expect(state()).toBe('page');
  });
});
