import { CountryModel } from '../../../repository/models/country_model';
import { TimeZoneModel } from '../../../repository/models/time_zone_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { pushNamedOr } from '../../route/route_fallback';
import { SelectCountryPage } from './select_country_page';
import { TimeZonePage } from '../select_time_zone/time_zone_page';

/** Opens the country picker; the chosen country, or nothing. */
export async function pickCountry(): Promise<CountryModel | undefined> {
  const picked = await pushNamedOr<unknown>('select_country_page', () => <SelectCountryPage />);
  return CountryModel.is(picked) ? picked : undefined;
}

/** Opens the time-zone picker; the chosen zone, or nothing. */
export async function pickTimeZone(): Promise<TimeZoneModel | undefined> {
  const picked = await RouteHelper.push<unknown>(() => <TimeZonePage />);
  return TimeZoneModel.is(picked) ? picked : undefined;
}
