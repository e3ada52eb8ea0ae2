import type { S } from '../../app_localizations/s';

/** What the Me tab's tiles depend on: the role predicates, the platform and the profile's site type. */
export interface MineTileFacts {
  endUser: boolean;
  /** The current system type is not "ci". */
  residential: boolean;
  /** The role set holds "salesIntroducer". */
  salesIntroducer: boolean;
  showAssociate: boolean;
  /** The profile's `openStates`; absent when the profile has none. */
  openStates: number | null | undefined;
  /** The system codes hold both platforms. */
  bothPlatforms: boolean;
}

/** What a tap does: a named route (its arguments, and whether the profile reloads when it closes) or a tile of its own. */
export type MineTileAction =
  | { kind: 'route'; route: string; args?: unknown; reloadProfile?: boolean }
  | { kind: 'installDevice' }
  | { kind: 'wifi' }
  | { kind: 'systemList' }
  | { kind: 'setPage' }
  | { kind: 'aboutApp' }
  | { kind: 'aboutKavrotek' }
  | { kind: 'switchPlatform' };

export interface MineTile {
  id: string;
  title: (s: S) => string;
  action: MineTileAction;
}

const route = (name: string, reloadProfile = true, args?: unknown): MineTileAction =>
  args === undefined ? { kind: 'route', route: name, reloadProfile } : { kind: 'route', route: name, reloadProfile, args };

/** The tiles above the theme switch and the sign-out, in their order, for these facts. */
export function mineTiles(f: MineTileFacts): MineTile[] {
  const installer = !f.endUser;
  const ci = !f.residential;
  const tiles: (MineTile | false)[] = [
    installer && f.residential && !f.salesIntroducer && { id: 'install_charging_pile', title: (s) => s.install_charging_pile, action: route('install_charging_pile_page', false) },
    installer && f.residential && !f.salesIntroducer && { id: 'install_new_device', title: (s) => s.install_new_device, action: { kind: 'installDevice' } },
    installer && f.residential && f.showAssociate && { id: 'assosiate_new_device', title: (s) => s.assosiate_new_device, action: route('associate_new_device_page') },
    installer && ci && { id: 'industry_install_station', title: (s) => s.industry_install_station, action: route('industry_add_station_page') },
    installer && ci && { id: 'add_channel', title: (s) => s.add_channel, action: route('industry_add_channel_page') },
    installer && ci && { id: 'associate_with_station', title: (s) => s.associate_with_station, action: route('industry_associate_station_page') },
    f.endUser && f.residential && { id: 'add_device', title: (s) => s.add_device, action: route('add_new_device_page') },
    f.endUser && ci && { id: 'add_channel', title: (s) => s.add_channel, action: route('industry_add_channel_page') },
    f.residential && !f.salesIntroducer && { id: 'wf_config', title: (s) => s.wf_config, action: { kind: 'wifi' } },
    f.residential &&
      (f.openStates === 1 || (f.openStates === 2 && !f.salesIntroducer)) && {
        id: 'station_mainteinance',
        title: (s) => s.station_mainteinance,
        action: route('station_list_page', false, f.openStates),
      },
    { id: 'basic_information', title: (s) => s.basic_information, action: { kind: 'setPage' } },
    { id: 'system_list', title: (s) => s.system_list, action: { kind: 'systemList' } },
    { id: 'about_app', title: (s) => s.about_app, action: { kind: 'aboutApp' } },
    { id: 'about_kavrotek', title: (s) => s.about_kavrotek, action: { kind: 'aboutKavrotek' } },
    f.bothPlatforms && { id: 'switch_platform', title: (s) => s.switch_platform, action: { kind: 'switchPlatform' } },
  ];
  return tiles.filter((t): t is MineTile => t !== false);
}

/** The badge text: none below 1, the count up to 99, "•••" from 100. */
export function unreadBadgeText(count: number, digits: (n: number) => string): string | undefined {
  if (!(count >= 1)) return undefined;
  return count >= 100 ? '•••' : digits(count);
}
