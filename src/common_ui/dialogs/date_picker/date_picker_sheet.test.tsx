/*
 * Drives the date sheet and the option list page through the DOM, as a user would. The sheet test
 * renders a host first, so a show finds one counted and mounts no second, and it awaits the show's
 * promise before it looks at what was reported. The list test renders the page by itself and
 * replaces the navigator's pop with a spy.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilteredSelectOptions } from '../../pages/filtered_select_options/filtered_select_options';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { DialogHost } from '../dialog_host';
import { showTimePickerByDateForHome } from './date_picker_sheet';

// jsdom has no IntersectionObserver, which Ionic's wheels ask for.
class NoIntersections {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', NoIntersections));
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Months count from 1 here, so day(2027, 1, 11) is 11 January 2027; Date itself counts them from
 * 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('date picker sheet', () => {
  it('OK reports the given date moved into the bounds; Cancel reports nothing', async () => {
    render(<DialogHost />);
    const picked: Date[] = [];
    // 2030 lies past the latest day, so the sheet starts on 11 January 2027. The last argument
    // stands for today and has no effect while a maximumDate is given.
    const shown = showTimePickerByDateForHome(day(2030, 1, 1), (d) => picked.push(d), { minimumDate: day(2026, 12, 28), maximumDate: day(2027, 1, 11) }, day(2026, 12, 28));
    fireEvent.click(await screen.findByTestId('date-picker-ok'));
    await shown;
    expect(picked.map((d) => d.toDateString())).toEqual([day(2027, 1, 11).toDateString()]);

    const cancelled = showTimePickerByDateForHome(day(2026, 12, 30), (d) => picked.push(d));
    fireEvent.click(await screen.findByTestId('date-picker-cancel'));
    await cancelled;
    // The one entry is still the first show's; a cancelled show adds none.
    expect(picked).toHaveLength(1);
  });
});

describe('option list page', () => {
  it('ticks the current option, filters by the search and reports the tapped one after closing', async () => {
    const pop = vi.spyOn(RouteHelper, 'pop').mockResolvedValue(true);
    const chosen = vi.fn();
    const options = [
      { label: 'Europe/Berlin', value: 1 },
      { label: 'Europe/Rome', value: 2 },
      { label: 'Asia/Tokyo', value: 3 },
    ];
    const { container } = render(<FilteredSelectOptions value={2} options={options} onSelected={chosen} />);
    await screen.findByTestId('filtered-option-0');
    expect(container.querySelectorAll('.kv-picker-check')).toHaveLength(1);
    expect(screen.getByTestId('filtered-option-1').querySelector('.kv-picker-check')).not.toBeNull();
    // The search text is lower case and the label is not, so the match has to ignore case.
    fireEvent(screen.getByTestId('filtered-options-search'), new CustomEvent('ionInput', { detail: { value: 'tok' } }));
    await waitFor(() => expect(screen.getByTestId('filtered-options').textContent).toBe('Asia/Tokyo'));
    fireEvent.click(screen.getByTestId('filtered-option-0'));
    // After filtering, row 0 is the third option: the row ids count the visible rows, not the full
    // list.
    await waitFor(() => expect(chosen).toHaveBeenCalledWith(options[2]));
    expect(pop).toHaveBeenCalledOnce();
  });
});
