/*
 * Runs the two feed-in limit blocks and the fading switch in a rendered page. The select tiles
 * open their sheet in the DialogHost that is mounted before each test, so picking a kind means
 * clicking in the block, then in the sheet, then waiting for it to close. The dialog stack is
 * shared between tests and is reset after each one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkModeEnum } from '../../utils/enums/work_mode_enum';
import { DialogHost } from '../dialogs/dialog_host';
import { DialogStack } from '../dialogs/dialog_stack';
import { MaxFeedPowerComponent } from './max_feed_power_component';
import { SwitchFadeComponent } from './switch_fade_component';
import { WifiMaxFeedPowerComponent } from './wifi_max_feed_power_component';

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => {
  // With the flag off React does not expect updates to be wrapped in act; the tests wait for the
  // sheet and the fields themselves.
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  render(<DialogHost />);
});
afterEach(() => {
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = true;
  DialogStack.reset();
});

const pickKind = async (testId: string, label: string) => {
  fireEvent.click(screen.getByTestId(testId));
  // The search stays within the sheet because the same label can also stand in the block, and
  // getByText fails on two matches.
  fireEvent.click(within(await screen.findByTestId('kv-sheet-items')).getByText(label));
  // The pick is reported once the sheet has closed.
  await waitFor(() => expect(screen.queryByTestId('kv-sheet')).toBeNull());
  // One more microtask lets a promise continuation that follows the closing run before the caller
  // checks its results.
  await Promise.resolve();
};
const inputOf = async (testId: string) => {
  // The test id is on an element around the input, so the wait is for the input itself; after it
  // the non-null mark below holds.
  await waitFor(() => expect(screen.getByTestId(testId).querySelector('input')).not.toBeNull());
  return screen.getByTestId(testId).querySelector('input')!;
};

describe('feed-in limit blocks', () => {
  it('the installation block reports the new kind first, then the converted value', async () => {
    // Both callbacks write into one list, so the check covers their order as well as their values.
    const calls: string[] = [];
    const props = {
      workMode: WorkModeEnum.dc,
      onGridCap: 0,
      storageCap: 5,
      setFeed: 58,
      maximumFeederPower: 2900,
      onSettingFeedChanged: (k: number) => calls.push(`kind ${k}`),
      onConvertedValue: (v: number) => calls.push(`value ${v}`),
      onSetFeedChanged: vi.fn(),
      onMaximumFeederPowerChanged: vi.fn(),
    };
    const { rerender } = render(<MaxFeedPowerComponent {...props} settingFeed={0} />);
    await pickKind('max-feed-kind', 'Maximum feed-in power');
    // The test plays the parent here: the block does not keep the kind, so the new one has to come
    // in as a prop before the next pick.
    rerender(<MaxFeedPowerComponent {...props} settingFeed={1} />);
    await pickKind('max-feed-kind', 'Max Feed-in Factor');
    expect(calls).toEqual(['kind 1', 'value 2900', 'kind 0', 'value 58']);
  });

  it('the commissioning block with the dispatch mode on shows only the switch', () => {
    render(<WifiMaxFeedPowerComponent workMode={WorkModeEnum.ac} onGridCap={5} storageCap={0} showDispatchMode dispatchMode onDispatchModeChanged={() => {}} setFeed={60} onSetFeedChanged={() => {}} />);
    expect(screen.getByTestId('wifi-feed-dispatch')).toBeInTheDocument();
    expect(screen.queryByTestId('wifi-feed-kind')).toBeNull();
  });

  it('the commissioning block shows the factor power on a change of kind and reports the factor of a typed power', async () => {
    const factors: (number | undefined)[] = [];
    render(<WifiMaxFeedPowerComponent workMode={WorkModeEnum.ac} onGridCap={5} storageCap={0} showDispatchMode={false} dispatchMode={false} onDispatchModeChanged={() => {}} setFeed={60} onSetFeedChanged={(f) => factors.push(f)} />);
    await pickKind('wifi-feed-kind', 'Maximum feed-in power');
    const power = await inputOf('wifi-feed-power');
    // The factor 60 of a 5 kW system is 3000 W.
    await waitFor(() => expect(power.value).toBe('3000'));
    // Changing the kind only changes the display; no factor has been reported yet.
    expect(factors).toEqual([]);
    await userEvent.clear(power);
    await userEvent.type(power, '2500');
    // Typing reports along the way, so only the last entry counts: 2500 of 5000 W is 50 %.
    expect(factors.at(-1)).toBe(50);
  });
});

describe('SwitchFadeComponent', () => {
  it('shows its section only while on', () => {
    const { rerender } = render(<SwitchFadeComponent title="Generator" value={false} onChanged={() => {}} child={<div>Settings</div>} />);
    expect(screen.queryByText('Settings')).toBeNull();
    rerender(<SwitchFadeComponent title="Generator" value onChanged={() => {}} child={<div>Settings</div>} />);
    // The parent element is the wrapper that carries the fade class, so this checks the wrapper
    // and not just the text.
    expect(screen.getByText('Settings').parentElement).toHaveClass('kv-switch-fade-child');
    rerender(<SwitchFadeComponent title="Generator" value={false} onChanged={() => {}} child={<div>Settings</div>} />);
    // There is no wait before this check, so the section has to be gone with the same render.
    expect(screen.queryByText('Settings')).toBeNull();
  });
});
