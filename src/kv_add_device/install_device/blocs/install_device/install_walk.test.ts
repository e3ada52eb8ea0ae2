/*
 * Checks the pure step arithmetic of the guided installation, with no bloc, ports or promises.
 * Event builders feed transition, and walkThrough threads each returned walk into the next event
 * while noting the page reached. The tables cover whole routes forward and back, and the later
 * tests start from a hand-made walk where a route would only be noise. The expected indexes all
 * follow from the step list's length, called L here, plus one each for an upgrade and a
 * self-check.
 */
import { describe, expect, it } from 'vitest';
import { DeviceConfigModel } from '../../../../repository/models/device_config_model';
import { InstallStep } from '../../../../repository/models/install_step';
import { pageAt, startWalk, transition, type InstallWalk, type WalkEvent } from './install_walk';

/**
 * Only the number of codes matters to the walk: the settings page sits at index 8 for this list
 * and at 6 for the shorter one.
 */
const codes8 = ['sysconfig', 'wdconfig', 'btconfig', 'invconfig', 'mtconfig', 'wiconfig', 'scconfig', 'sysset'];
const codes6 = ['sysconfig', 'wdconfig', 'btconfig', 'mtconfig', 'wiconfig', 'sysset'];
/**
 * Passing null for codes gives a configuration without a step list, which the walk treats as
 * length 2. An isCheck of 1 adds the self-check page; any other number does not.
 */
const config = (codes: string[] | null, isConfigure: boolean, isCheck: number) =>
  DeviceConfigModel.create({
    invSpecId: 'spec',
    isConfigure,
    isCheck,
    getStepListVO: codes?.map((stepCode, stepSort) => ({ stepSort, stepCode })) ?? null,
  });
const texts = InstallStep.create({ wdconfig: '<p>w</p>' });

/**
 * A field left out keeps the walk's value, while an explicit null overwrites it. That difference
 * is what lets installStep: null mean that there are no guide texts.
 */
const next = (extra: Partial<Extract<WalkEvent, { type: 'InstallDeviceToNextStepEvent' }>> = {}): WalkEvent => ({ type: 'InstallDeviceToNextStepEvent', ...extra });
/**
 * Without an argument the key is left out altogether, and the walk counts back from its own
 * currentStep.
 */
const back = (currentStep?: number): WalkEvent => ({ type: 'InstallDeviceToPreviousStepEvent', ...(currentStep !== undefined && { currentStep }) });
const wifiClosed = (w: InstallWalk): WalkEvent => ({ type: 'InstallToSystemSettingNextEvent', config: w.config });

/** Runs the events; a Wi-Fi opening is recorded as "wifi" and answered by closing the wizard. */
function walkThrough(events: ((w: InstallWalk) => WalkEvent)[]) {
  // The walk is replaced on every turn, and each event is made from the latest one, so a builder
  // such as guideEnd can read the configuration stored by an earlier event.
  let w = startWalk(false);
  const pages: (string | number)[] = [];
  for (const make of events) {
    const r = transition(w, make(w));
    w = r.walk;
    // One event can add two entries here: "wifi", then the page reached once the wizard is closed,
    // which is L + 1. With eight steps that gives "wifi" followed by "9:upgrade".
    if (r.openWifi) {
      pages.push('wifi');
      w = transition(w, wifiClosed(w)).walk;
    }
    pages.push(`${w.page}:${pageAt(w.page, w.config)}`);
  }
  return { pages, walk: w };
}

const bind = () => next({ sn: 'QX1' });
/**
 * Stands for leaving product configuration. It carries no currentStep, so it has to run while the
 * walk is at step 1, where the choice between guide, settings and wizard is made.
 */
const configure = (c: DeviceConfigModel | null, installStep: InstallStep | null, hasWifiModule: boolean | null) => () => next({ config: c, installStep, hasWifiModule });
/** The guide's end hands over its last step, the one before the system settings. */
const guideEnd = (w: InstallWalk) => next({ currentStep: (w.config?.getStepListVO?.length ?? 2) - 1 });
const on = () => next();
const stepBack = () => back();

describe('the guided installation walk', () => {
  // First row traced: L is 8, so the settings are at 8, the upgrade at 9, the self-check at 10 and
  // the upload at 11. The guide's end sends step 7, and 7 + 1 lands on the settings. The columns
  // between the name and the events only describe the row; the events carry the values that are
  // used.
  it.each([
    ['8 steps, upgrade and self-check, guide shown', config(codes8, true, 1), texts, false, [bind, configure(config(codes8, true, 1), texts, false), guideEnd, on, on, on], ['1:productConfig', '2:guide', '8:systemSetting', '9:upgrade', '10:autoCheck', '11:fileUpload']],
    ['8 steps with Wi-Fi: the guide end opens the wizard, then the upgrade', config(codes8, true, 1), texts, true, [bind, configure(config(codes8, true, 1), texts, true), guideEnd, on], ['1:productConfig', '2:guide', 'wifi', '9:upgrade', '10:autoCheck']],
    ['6 steps, no upgrade, no self-check: the guide hands over to the settings at 6', config(codes6, false, 0), texts, false, [bind, configure(config(codes6, false, 0), texts, false), guideEnd, on], ['1:productConfig', '2:guide', '6:systemSetting', '7:fileUpload']],
    ['6 steps, self-check 2 counts as none', config(codes6, true, 2), texts, false, [bind, configure(config(codes6, true, 2), texts, false), guideEnd, on, on], ['1:productConfig', '2:guide', '6:systemSetting', '7:upgrade', '8:fileUpload']],
    ['no guide texts: straight to the settings', config(codes8, true, 1), null, false, [bind, configure(config(codes8, true, 1), null, false), on], ['1:productConfig', '8:systemSetting', '9:upgrade']],
    ['no guide texts with Wi-Fi: the wizard at once, then after the settings', config(codes8, false, 1), null, true, [bind, configure(config(codes8, false, 1), null, true), on], ['1:productConfig', 'wifi', '9:autoCheck', '10:fileUpload']],
    ['no step list: L is 2', config(null, false, 0), texts, false, [bind, configure(config(null, false, 0), texts, false), on], ['1:productConfig', '2:systemSetting', '3:fileUpload']],
    ['no guide texts, back from the settings: product configuration, then the settings again', config(codes8, true, 1), null, false, [bind, configure(config(codes8, true, 1), null, false), stepBack, configure(config(codes8, true, 1), null, false)], ['1:productConfig', '8:systemSetting', '1:productConfig', '8:systemSetting']],
    ['no guide texts, back from the upgrade: the settings, not product configuration', config(codes8, true, 1), null, false, [bind, configure(config(codes8, true, 1), null, false), on, stepBack, stepBack], ['1:productConfig', '8:systemSetting', '9:upgrade', '8:systemSetting', '1:productConfig']],
    ['a skipped guide shown on the second pass: back from the settings opens its last page', config(codes8, true, 1), texts, false, [bind, configure(config(codes8, true, 1), null, false), stepBack, configure(config(codes8, true, 1), texts, false), guideEnd, stepBack], ['1:productConfig', '8:systemSetting', '1:productConfig', '2:guide', '8:systemSetting', '7:guide']],
  ])('%s', (_name, _c, _t, _w, events, pages) => {
    expect(walkThrough(events).pages).toEqual(pages);
  });

  it('opens the Wi-Fi wizard once: the steps after it move on even without guide texts', () => {
    const c = config(codes8, true, 1);
    // Product configuration opens the wizard at once, as there are no guide texts, and closing it
    // leads to 8 + 1 = 9.
    const { walk } = walkThrough([bind, configure(c, null, true)]);
    expect(walk.page).toBe(9);
    // From step 9 neither wizard condition holds: the walk is no longer at step 1, and 9 + 1 is
    // not L.
    const r = transition(walk, next());
    expect(r.openWifi).toBe(false);
    expect(r.walk.page).toBe(10);
  });

  it.each([
    ['back from the settings after a skipped guide returns to product configuration', config(codes8, true, 1), 'skip', false, 8, 1],
    ['back from the settings after the guide opens its last page', config(codes8, true, 1), 'guide', false, 8, 7],
    ['back after the Wi-Fi wizard with the guide skipped returns to product configuration', config(codes8, true, 1), 'skip', true, 9, 1],
    ['back after the Wi-Fi wizard with the guide shown returns to the last guide page', config(codes8, true, 1), 'guide', true, 9, 7],
    ['back from the upload page without upgrade or check returns to the settings', config(codes6, false, 0), 'guide', false, 7, 6],
  ] as const)('%s', (_name, c, route, wifi, from, to) => {
    // Places the walk directly on the page it backs out of. With L = 8 and Wi-Fi, step 9 goes to 1
    // if the guide was skipped and to 7 if it was shown, since the wizard took the place of page
    // 8.
    const base: InstallWalk = { ...startWalk(false), config: c, hasWifiModule: wifi, guideSkipped: route === 'skip', currentStep: from, page: from };
    expect(transition(base, back()).walk.page).toBe(to);
  });

  it('the guide skipped from product configuration marks it and lands on the settings', () => {
    const c = config(codes6, true, 1);
    // The walk has no configuration of its own yet, so the target 6 can only come from the one in
    // the event.
    const r = transition({ ...startWalk(false), currentStep: 1, page: 1 }, { type: 'InstallToSystemSettingEvent', config: c });
    expect(r.walk).toMatchObject({ guideSkipped: true, page: 6, currentStep: 6 });
  });

  it('the guide backing out of its first page returns to product configuration', () => {
    const w = { ...startWalk(false), config: config(codes8, true, 1), currentStep: 2, page: 2 };
    expect(transition(w, back(2)).walk.page).toBe(1);
  });

  it('the no-guide path keeps every field it was given on its way to the settings', () => {
    const c = config(codes6, true, 1);
    // Starts with isAustralia true, the opposite of the other routes, so a rebuilt walk that fell
    // back to a default would show up in the full comparison below.
    const w = transition(transition(startWalk(true), bind()).walk, next({ config: c, installStep: null, hasWifiModule: false })).walk;
    expect(w).toEqual({ isAustralia: true, sn: 'QX1', config: c, installStep: null, hasWifiModule: false, guideSkipped: true, currentStep: 6, page: 6 });
  });

  it('a move forward keeps the fields the event does not carry', () => {
    // This event changes one field and moves nowhere, so page stays at the 1 that binding reached.
    const r = transition(transition(startWalk(true), bind()).walk, { type: 'UpdateWifiModuleConfigEvent', hasWifiModule: true });
    expect(r.walk).toMatchObject({ sn: 'QX1', isAustralia: true, hasWifiModule: true, page: 1 });
    // Choosing the module records it; the wizard opens only when the walk reaches it.
    expect(r.openWifi).toBe(false);
  });
});
