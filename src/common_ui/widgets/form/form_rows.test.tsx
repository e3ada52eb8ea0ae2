/*
 * Drives the form rows as a user would, by typing, clicking and moving the focus, and checks what
 * they show and what they report to their host. Small host components hold the state where a test
 * needs a value to travel out through a callback and back in as a prop. Sheets are drawn by a
 * dialog host rendered before each test, not by the row that opens them. Most tests wait in real
 * time; the button's timing test switches to fake timers and to React's act mode.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../dialogs/dialog_host';
import { BottomButton } from './bottom_button';
import { FormScope, useFormController, type FormController } from './form_scope';
import { InputTile } from './input_tile';
import { NumberInput } from './number_input';
import { Option } from './option';
import { PasswordInput } from './password_input';
import { NavigateSelector, OutlinedSelector, SelectableInput, SelectTile } from './selectors';

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };
// With the act flag off, updates that land outside act, such as a sheet's promise settling, raise
// no act warnings. The dialog host has to be mounted before a row asks for a sheet.
beforeEach(() => {
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  render(<DialogHost />);
});
// Undoes the fake timers and the flag even when a test fails halfway, so the next one starts with
// real time.
afterEach(() => {
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = true;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The native input may appear inside the Ionic element only after the first render, so it is
 * awaited before a test types into it.
 */
const inputOf = async (testId: string) => {
  await waitFor(() => expect(screen.getByTestId(testId).querySelector('input')).not.toBeNull());
  return screen.getByTestId(testId).querySelector('input')!;
};
// Inside act, so React has drawn what the timers changed before each look.
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// False when the press kept the focus where it was.
const down = (testId: string) => fireEvent.mouseDown(screen.getByTestId(testId));
const required = (t: string) => (t.trim() === '' ? 'Name is required' : undefined);

const cities = [Option('Berlin', 'Berlin'), Option('Munich', 'Munich')];
/**
 * Typed text and picked suggestions land in the same state, because the row shows the value its
 * host passes back.
 */
function CityHost() {
  const [city, setCity] = useState('');
  return <SelectableInput title="City" value={city} onChanged={setCity} onSelected={setCity} options={cities} testId="city" />;
}

/** A field whose leave rule puts its own address in place of 10.0.0, and two bottom buttons. */
function LeaveHost({ onForm }: { onForm: (f: FormController) => void }) {
  const f = useFormController();
  // Hands the controller to the test after the commit, so the test can call it directly as a
  // page's action would.
  useEffect(() => onForm(f), [f, onForm]);
  const [ip, setIp] = useState('10.0.0');
  return (
    <FormScope controller={f}>
      <InputTile title="IP" value={ip} testId="ip" onValueChanged={setIp} onUnfocused={() => {
        if (ip === '10.0.0') {
          f.corrected();
          setIp('192.168.1.1');
        }
      }} />
      <BottomButton testId="hold" holdsField />
      <BottomButton testId="plain" />
    </FormScope>
  );
}

/**
 * Name is held by this host, while City has no value prop and keeps its own text, so both ways of
 * feeding a field go through the same validation.
 */
function NameForm({ onForm }: { onForm: (f: FormController) => void }) {
  const form = useFormController();
  onForm(form);
  const [name, setName] = useState('');
  return (
    <FormScope controller={form}>
      <InputTile title="Name" testId="name" value={name} onValueChanged={setName} validator={required} />
      <InputTile title="City" testId="city" validator={required} hideErrorMessage />
    </FormScope>
  );
}

describe('form rows', () => {
  it('show an error only after the user touched the field, or after the form validated', async () => {
    let form!: FormController;
    render(<NameForm onForm={(f) => (form = f)} />);
    const name = await inputOf('name');
    expect(screen.queryByText('Name is required')).toBeNull();
    await userEvent.type(name, 'a');
    // Typing and clearing leaves the field as empty as it began, so the error now shows because of
    // the touch and not because of the text.
    await userEvent.clear(name);
    expect(await screen.findByText('Name is required')).toBeInTheDocument();
    await userEvent.type(name, 'Anna');
    await waitFor(() => expect(screen.queryByText('Name is required')).toBeNull());
    // The untouched city fails validation: its box is outlined, its text hidden.
    let valid = true;
    // Name holds "Anna" and passes, City is still empty and fails. Starting from true means the
    // false below has to come from validate.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    await waitFor(() => expect(screen.getByTestId('city').querySelector('.kv-input-box')).toHaveClass('kv-invalid'));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('a host rebuild with another value replaces the typed text', async () => {
    const { rerender } = render(<InputTile testId="t" value="one" />);
    const input = await inputOf('t');
    await userEvent.type(input, 'x');
    // The typed "x" lives in the row's own state, but a value prop takes precedence over it, so
    // "two" replaces "onex".
    rerender(<InputTile testId="t" value="two" />);
    await waitFor(() => expect(input.value).toBe('two'));
  });

  it('a password starts hidden, the eye flips it, and blanks at either end never reach the host', async () => {
    const changes: string[] = [];
    render(<PasswordInput title="Password" testId="pwd" onChanged={(t) => changes.push(t)} />);
    const input = await inputOf('pwd');
    await waitFor(() => expect(input.type).toBe('password'));
    fireEvent.click(screen.getByTestId('pwd-eye'));
    await waitFor(() => expect(input.type).toBe('text'));
    fireEvent.click(screen.getByTestId('pwd-eye'));
    await waitFor(() => expect(input.type).toBe('password'));
    // The trailing blank is dropped from the field as well as from the report, so what the user
    // sees matches what the host holds.
    await userEvent.type(input, 'ab ');
    expect(changes.at(-1)).toBe('ab');
    expect(input.value).toBe('ab');
    await userEvent.clear(input);
    expect(changes.at(-1)).toBe('');
  });

  it('a password that keeps its blanks hands them on as typed', async () => {
    const changes: string[] = [];
    render(<PasswordInput title="Wi-Fi password" testId="wifi" keepBlanks onChanged={(t) => changes.push(t)} />);
    const input = await inputOf('wifi');
    await userEvent.type(input, ' a b ');
    expect(changes.at(-1)).toBe(' a b ');
    expect(input.value).toBe(' a b ');
  });

  it('a number row refuses a third decimal, reports the number and shows a host value with its decimals', async () => {
    const seen: (number | undefined)[] = [];
    const { rerender } = render(<NumberInput title="Price" testId="n" onChanged={(n) => seen.push(n)} />);
    const input = await inputOf('n');
    // The last 5 would be a third decimal, so that keystroke is refused and both the field and the
    // reported number stay at 1.25.
    await userEvent.type(input, '1.255');
    expect(input.value).toBe('1.25');
    expect(seen.at(-1)).toBe(1.25);
    // With no decimals allowed, 12.5 is cut to 12 and not rounded up to 13.
    rerender(<NumberInput title="Price" testId="n" decimal={0} value={12.5} onChanged={() => {}} />);
    await waitFor(() => expect(input.value).toBe('12'));
  });

  it('a suggestion row reports a picked suggestion and shows it once the host rebuilds it', async () => {
    render(<CityHost />);
    const input = await inputOf('city');
    fireEvent.click(screen.getByTestId('city-drop'));
    fireEvent.click(within(await screen.findByTestId('kv-sheet-items')).getByText('Munich'));
    // The pick shows only because the host stored it and rendered again.
    await waitFor(() => expect(input.value).toBe('Munich'));
    // With no suggestions to offer, the row leaves out its drop button.
    render(<SelectableInput title="None" value="" onChanged={() => {}} onSelected={() => {}} options={[]} testId="none" />);
    expect(screen.queryByTestId('none-drop')).toBeNull();
  });

  it('a select tile shows its placeholder when no option matches and greys out an empty list', async () => {
    const opts = [Option('AC', '1'), Option('DC', '2')];
    // The value "9" matches neither "1" nor "2", so the tile falls back to its placeholder. The
    // bare selector has no placeholder either and stays blank.
    render(
      <>
        <SelectTile title="Mode" testId="mode" options={opts} value="9" onChanged={() => {}} />
        <SelectTile title="None" testId="none" options={[]} value="1" onChanged={() => {}} />
        <OutlinedSelector testId="bare" value={undefined} readOnly={false} />
        <NavigateSelector title="Site" testId="site" readOnly value="Roof" onTap={() => {}} />
      </>,
    );
    expect(screen.getByTestId('mode')).toHaveTextContent('Please Select');
    expect(screen.getByTestId('none')).toHaveClass('kv-read-only');
    fireEvent.click(screen.getByTestId('none'));
    expect(screen.queryByTestId('kv-sheet')).toBeNull();
    expect(screen.getByTestId('bare').textContent).toBe('');
    expect(screen.getByTestId('site')).toHaveClass('kv-read-only');
  });

  it('a row without a title is named by its label and what it shows; a shown title wins over the label', () => {
    render(
      <>
        <SelectTile label="Issue type" options={[Option('Other', 3)]} value={3} onChanged={() => {}} />
        <NavigateSelector label="Select System" placeholder="Please select" onTap={() => {}} />
        <NavigateSelector title="Country" label="Ignored" value="Germany" onTap={() => {}} />
        <InputTile label="Start SOC range(%), From" placeholder="Please Input" testId="soc-from" />
      </>,
    );
    // The input row is absent from this list since it is no button; its label is checked on the
    // Ionic element instead.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Issue type: Other', 'Select System: Please select', 'Country: Germany']);
    expect(screen.getByTestId('soc-from').querySelector('ion-input')).toHaveAttribute('aria-label', 'Start SOC range(%), From');
  });

  // Seven and eight sit on either side of the point where the sheet starts to scroll.
  it.each([
    [7, false],
    [8, true],
  ])('a select tile with %i options opens a sheet that scrolls: %s; a pick reports the value', async (count, scrolls) => {
    const opts = Array.from({ length: count }, (_, i) => Option(`Option ${i + 1}`, i + 1));
    const picked = vi.fn();
    render(<SelectTile title="Pick" testId="pick" options={opts} value={2} onChanged={picked} />);
    fireEvent.click(screen.getByTestId('pick'));
    const items = await screen.findByTestId('kv-sheet-items');
    expect(items.classList.contains('kv-sheet-scroll')).toBe(scrolls);
    expect(within(items).getByText('Option 2')).toHaveClass('kv-selected');
    // Option values run from 1, so the last option's value equals the count.
    fireEvent.click(within(items).getByText(`Option ${count}`));
    await waitFor(() => expect(picked).toHaveBeenCalledWith(count));
    await waitFor(() => expect(screen.queryByTestId('kv-sheet')).toBeNull());
  });

  it('the sheet closes without a value on Cancel and on a tap beside it', async () => {
    const picked = vi.fn();
    render(<SelectTile title="Pick" testId="pick" options={[Option('One', 1)]} value={1} onChanged={picked} />);
    for (const close of ['kv-sheet-cancel', 'kv-sheet-barrier']) {
      fireEvent.click(screen.getByTestId('pick'));
      fireEvent.click(await screen.findByTestId(close));
      // The sheet must be gone before the next round, or the second click would meet the one still
      // closing.
      await waitFor(() => expect(screen.queryByTestId('kv-sheet')).toBeNull());
    }
    expect(picked).not.toHaveBeenCalled();
  });

  it('the bottom button runs once, 200 ms after the last press of a burst; in loading mode it waits 500 ms more', async () => {
    // Fake timers come before the render so the button's delays are scheduled on them, and act
    // mode is on because tick advances time inside act.
    vi.useFakeTimers();
    (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = true;
    const pressed = vi.fn(async () => {});
    render(<BottomButton testId="go" onPressed={pressed} />);
    // Presses fall at 0, 100, 200, 300 and 400 ms and the loop ends at 500. Each press restarts
    // the 200 ms wait, so the run is due at 600, one more tick away.
    for (let i = 0; i < 5; i++) {
      fireEvent.click(screen.getByTestId('go'));
      await tick(100);
    }
    expect(pressed).not.toHaveBeenCalled();
    await tick(100);
    expect(pressed).toHaveBeenCalledTimes(1);

    const slow = vi.fn(async () => {});
    render(<BottomButton testId="load" text="Save" loadingMode onPressed={slow} />);
    fireEvent.click(screen.getByTestId('load'));
    // The press at 0 runs at 200 ms and shows the spinner, so at 300 the action is still 400 ms
    // away: 399 more is too early and the next one reaches 700.
    await tick(300);
    expect(screen.getByTestId('load').querySelector('ion-spinner')).not.toBeNull();
    // Presses while it loads do nothing.
    fireEvent.click(screen.getByTestId('load'));
    await tick(399);
    expect(slow).not.toHaveBeenCalled();
    await tick(1);
    expect(slow).toHaveBeenCalledTimes(1);
    // A further second shows that the press made during loading was dropped and not queued.
    await tick(1000);
    expect(slow).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load')).toHaveTextContent('Save');

    render(<BottomButton testId="off" disabled onPressed={pressed} />);
    fireEvent.click(screen.getByTestId('off'));
    await tick(1000);
    // The spy is shared with the first button, so a count still at 1 means the disabled one added
    // nothing.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('a press that holds the field leaves it focused; letting go runs its leave rule and tells whether it put a value of its own in place', async () => {
    let form!: FormController;
    render(
      <LeaveHost
        onForm={(f) => {
          form = f;
        }}
      />,
    );
    const input = await inputOf('ip');
    input.focus();
    // A dispatched mouse down does not move the focus by itself, so the field is still focused
    // when the second button is pressed.
    expect(down('plain')).toBe(true);
    expect(down('hold')).toBe(false);
    // Letting go blurs the field, its rule finds 10.0.0 and counts a correction, and the changed
    // count makes the answer false.
    expect(form.letGo()).toBe(false);
    await waitFor(() => expect(input.value).toBe('192.168.1.1'));
    input.focus();
    expect(form.letGo()).toBe(true);
    // Nothing to hold when no field has the focus.
    expect(down('hold')).toBe(true);
  });
});
