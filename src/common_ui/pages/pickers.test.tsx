/*
 * Exercises the shared picker state on its own and then the country page built on it. The first
 * test drives the cubit with fake timers. The second renders the page with the country request and
 * the route pop replaced by spies, so a tap shows up as a call with the chosen model.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { CountryModel } from '../../repository/models/country_model';
import { RouteHelper } from '../../routes_manager/route_helper';
import { filterByLabel, PickerListCubit } from './picker_list_cubit';
import { SelectCountryPage } from './select_country/select_country_page';

const country = (name: string, id: string) => CountryModel.create({ areaEnglishName: name, areaFirstName: name, areaId: id });

describe('pickers', () => {
  it('filter by the last search text 200 ms after the last keystroke, ignoring letter case', async () => {
    vi.useFakeTimers();
    const cubit = new PickerListCubit(async () => ['Germany', 'Greece', 'Italy']);
    cubit.start();
    // Advancing by 0 ms lets the loader's promise settle, so `all` is filled before the first
    // search.
    await vi.advanceTimersByTimeAsync(0);
    cubit.search('g');
    await vi.advanceTimersByTimeAsync(150);
    cubit.search('GER');
    // The keystroke at 150 ms restarts the wait: 199 ms after it the query is still empty, and 1
    // ms more applies 'GER'.
    await vi.advanceTimersByTimeAsync(199);
    expect(cubit.state.query).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(filterByLabel(cubit.state.all!, cubit.state.query, (t) => t)).toEqual(['Germany']);
    // A blank search text filters nothing out.
    expect(filterByLabel(cubit.state.all!, ' ', (t) => t)).toHaveLength(3);
    // Closing must also cancel a search that is still waiting.
    cubit.search('x');
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the country picker lists the countries by initial letter and closes with the tapped one', async () => {
    const de = country('Germany', 'DE');
    vi.spyOn(AuthorizationApi, 'fetchCountriesData').mockResolvedValue([country('Italy', 'IT'), de, country('Greece', 'GR')]);
    const pop = vi.spyOn(RouteHelper, 'pop').mockResolvedValue(true);
    render(<SelectCountryPage />);
    await waitFor(() => expect(screen.getByTestId('country-DE')).toBeInTheDocument());
    const text = screen.getByTestId('select-country').textContent;
    // Letter rows and names run together here: G, Germany, Greece, I, Italy.
    expect(text).toBe('GGermanyGreeceIItaly');
    fireEvent.click(screen.getByTestId('country-DE'));
    expect(pop).toHaveBeenCalledWith(de);

    // Typing in the search bar filters the list.
    fireEvent(screen.getByTestId('select-country-search'), new CustomEvent('ionInput', { detail: { value: 'gre' } }));
    await waitFor(() => expect(screen.getByTestId('select-country').textContent).toBe('GGreece'));
  });
});
