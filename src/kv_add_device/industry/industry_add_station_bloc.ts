import { format } from 'date-fns';
import { S } from '../../app_localizations/s';
import { plainFigure } from '../../common_ui/widgets/form/number_input_rules';
import { Option } from '../../common_ui/widgets/form/option';
import { IndustryApi } from '../../repository/api/industry_api';
import type { CountryModel } from '../../repository/models/country_model';
import { IndustryAddStationModel } from '../../repository/models/industry_add_station_model';
import type { TimeZoneModel } from '../../repository/models/time_zone_model';
import type { AddDeviceToasts } from '../add_device_toasts';
import { IndustryFormBloc, isBlank } from './industry_form_bloc';

/** The languages a new station may report in; each is sent as it is shown. */
export const options: readonly Option<string>[] = ['中文', 'English', 'Deutsch'].map((t) => Option(t, t));

export type IndustryAddStationTextField = 'depotName' | 'customerName' | 'sn' | 'checkCode' | 'license' | 'province' | 'city' | 'contactAddress' | 'phone';
const trimmed: ReadonlySet<IndustryAddStationTextField> = new Set(['sn', 'checkCode', 'license']);

/** An installer registers a new C&I station (a depot) with its first channel. */
export class IndustryAddStationBloc extends IndustryFormBloc<'IndustryAddStationInitial', IndustryAddStationModel> {
  constructor(toasts: AddDeviceToasts) {
    super('IndustryAddStationInitial', IndustryAddStationModel.create({}), toasts);
  }

  /** A text row's edit; serial number, check code and licence lose their surrounding blanks. */
  setText(field: IndustryAddStationTextField, value: string): void {
    this.edit({ [field]: trimmed.has(field) ? value.trim() : value });
  }

  /** A number row's edit; nothing once the field is emptied. */
  setPosition(field: 'longitude' | 'latitude', value: number | undefined): void {
    this.edit({ [field]: value ?? null });
  }

  pickDate(day: Date): void {
    this.edit({ installDatetime: format(day, 'yyyy-MM-dd') }, { redraw: true });
  }

  pickCountry(country: CountryModel | undefined): void {
    if (country === undefined) return;
    this.edit({ nation: country.areaEnglishName }, { redraw: true });
  }

  /** The chosen zone: its standard name into the record, the name it is shown by into the row. */
  pickTimeZone(zone: TimeZoneModel | undefined): void {
    if (zone === undefined) return;
    this.edit({ timeZone: zone.standardName }, { picked: zone.displayName ?? '', redraw: true });
  }

  pickLanguage(language: string): void {
    this.edit({ language }, { redraw: true });
  }

  protected refusal(): string | null {
    const m = this.state.record;
    if (isBlank(m.timeZone)) return S.current.timezone_required;
    if (isBlank(m.language)) return S.current.is_required(S.current.language);
    if (isBlank(m.nation)) return S.current.is_required(countryTitle());
    if (isBlank(m.installDatetime)) return S.current.install_date_required;
    return null;
  }

  protected send() {
    return IndustryApi.addNewStation(this.state.record);
  }
}

/** "Country/Region": the country row's title and the name of its missing value. */
export const countryTitle = () => `${S.current.country}/${S.current.region}`;

/** A required text row: empty as typed (blanks count as text). */
export const requiredText = (title: string) => (text: string) => (text === '' ? S.current.is_required(title) : undefined);

/** A required number row within its bounds. */
export const requiredNumberWithin = (title: string, min: number, max: number) => (n: number | undefined) =>
  n === undefined ? S.current.is_required(title) : n < min || n > max ? S.current.valueRange(plainFigure(min), plainFigure(max)) : undefined;
