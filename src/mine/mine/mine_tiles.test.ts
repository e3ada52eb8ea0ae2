/*
 * Checks which tiles the Me tab offers for a set of account facts, in which order, and what text
 * the unread badge gets. The tile cases lay a few facts over one shared base and compare the
 * resulting ids as a whole list. Both functions work from their arguments alone, so no app state
 * or cloud is set up.
 */
import { describe, expect, it } from 'vitest';
import { mineTiles, unreadBadgeText, type MineTileFacts } from './mine_tiles';

/**
 * A residential installer without a site type; the cases name just the facts that differ from it.
 */
const base: MineTileFacts = { endUser: false, residential: true, salesIntroducer: false, showAssociate: false, openStates: null, bothPlatforms: false };
const common = ['basic_information', 'system_list', 'about_app', 'about_kavrotek'];
const ids = (f: Partial<MineTileFacts>) => mineTiles({ ...base, ...f }).map((t) => t.id);

describe('Me tab tiles', () => {
  it.each([
    ['residential installer, site type 2', { openStates: 2 }, ['install_charging_pile', 'install_new_device', 'wf_config', 'station_mainteinance', ...common]],
    ['C&I installer', { residential: false, openStates: 1 }, ['industry_install_station', 'add_channel', 'associate_with_station', ...common]],
    ['residential end user, site type 1', { endUser: true, openStates: 1 }, ['add_device', 'wf_config', 'station_mainteinance', ...common]],
    ['C&I end user', { endUser: true, residential: false }, ['add_channel', ...common]],
    ['sales introducer, site type 2', { salesIntroducer: true, showAssociate: true, openStates: 2 }, ['assosiate_new_device', ...common]],
    ['sales introducer, site type 1', { salesIntroducer: true, showAssociate: true, openStates: 1 }, ['assosiate_new_device', 'station_mainteinance', ...common]],
    ['installer with site type 0', { openStates: 0 }, ['install_charging_pile', 'install_new_device', 'wf_config', ...common]],
    ['installer with site type 3', { openStates: 3 }, ['install_charging_pile', 'install_new_device', 'wf_config', ...common]],
    ['account of both platforms', { endUser: true, bothPlatforms: true }, ['add_device', 'wf_config', ...common, 'switch_platform']],
  ] as const)('%s', (_name, facts, expected) => {
    // Comparing whole arrays pins the order and rules out extra tiles. With site type 2 the
    // station tile shows for the installer but not for the sales introducer, who needs type 1.
    expect(ids(facts)).toEqual(expected);
  });

  it('opens the station list with the site type, and reloads the profile after the adding pages', () => {
    const tiles = mineTiles({ ...base, endUser: true, openStates: 1 });
    // The site type 1 travels on as the route's args.
    expect(tiles.find((t) => t.id === 'station_mainteinance')?.action).toEqual({ kind: 'route', route: 'station_list_page', reloadProfile: false, args: 1 });
    expect(tiles.find((t) => t.id === 'add_device')?.action).toEqual({ kind: 'route', route: 'add_new_device_page', reloadProfile: true });
  });
});

describe('unread badge', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [99, '99'],
    [100, '•••'],
    [4321, '•••'],
  ])('%d shows %s', (count, shown) => {
    // The callback formats 1 to 99; 0 and -3 fail the lower bound, and 100 is the first count to
    // give dots.
    expect(unreadBadgeText(count, (n) => `${n}`)).toBe(shown);
  });
});
