/*
 * Runs a real `InstallGuideBloc` over a fixed step list and checks both the pages it shows and the
 * events it hands to the walk. `make` collects those events in an array and registers the bloc in
 * `blocs`, which the `afterEach` hook drains. The tests wait a turn after building the bloc and
 * after adding events, before they read the state or the array.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceConfigModel } from '../../../../repository/models/device_config_model';
import { InstallStep } from '../../../../repository/models/install_step';
import type { InstallDeviceEvent } from '../install_device/install_walk';
import { guideDocument, guideStepTitle, InstallGuideBloc } from './install_guide_bloc';
import { nextTurn } from '../../../../test_support/turns';

const blocs: InstallGuideBloc[] = [];
// `splice(0)` empties the shared array while handing over its contents, so a bloc closed after one
// test is not closed again after the next.
afterEach(() => Promise.all(blocs.splice(0).map((b) => b.close())));

// Listed out of order, and with the inverter page before the battery page.
const list = ['sysset', 'scconfig', 'wiconfig', 'mtconfig', 'btconfig', 'invconfig', 'wdconfig', 'sysconfig'];
/**
 * Paired with `list` by position: `sysset` gets 7 and `sysconfig` gets 0, so sorting reverses the
 * list and puts `wdconfig` at index 1, the first page the guide can show.
 */
const sorts = [7, 6, 5, 4, 3, 2, 1, 0];
const config = DeviceConfigModel.create({ getStepListVO: list.map((stepCode, i) => ({ stepCode, stepSort: sorts[i] })) });
const texts = InstallStep.create({ wdconfig: '<p>diagram</p>', invconfig: '<p>inverter</p>', btconfig: '<p>battery</p>' });

function make(hostStep: number, c = config) {
  const walk: InstallDeviceEvent[] = [];
  const b = new InstallGuideBloc(c, texts, hostStep, (e) => walk.push(e));
  blocs.push(b);
  return { b, walk };
}

describe('InstallGuideBloc', () => {
  it('pages in sort order with titles by step code, and hands the walk its last step at the end', async () => {
    const { b, walk } = make(2);
    await nextTurn();
    const seen: string[] = [];
    // Host step 2 starts at index 1. Five Next events reach index 6, and the sixth reaches index
    // 7, the last of eight entries, which triggers the hand-over with `currentStep` 7.
    for (let i = 0; i < 6; i += 1) {
      seen.push(`${b.state.step} ${guideStepTitle(b.state.stepCode)} ${b.state.body}`);
      b.add({ type: 'InstallGuideNextEvent' });
      await nextTurn();
    }
    expect(seen).toEqual([
      '2 General Connection Diagram <p>diagram</p>',
      '3 Inverter Installation <p>inverter</p>',
      '4 Battery Installation <p>battery</p>',
      '5 Meter Wiring and Settings ',
      '6 Wiring ',
      '7 Check before Power-on ',
    ]);
    expect(walk).toEqual([{ type: 'InstallDeviceToNextStepEvent', currentStep: 7 }]);
  });

  it('a shorter list hands over the step before its own settings', async () => {
    // Four entries put the end at index 3, so two Next events from index 1 are enough and
    // `currentStep` is 3.
    const short = DeviceConfigModel.create({ getStepListVO: ['sysconfig', 'wdconfig', 'btconfig', 'sysset'].map((stepCode, stepSort) => ({ stepCode, stepSort })) });
    const { b, walk } = make(2, short);
    await nextTurn();
    b.add({ type: 'InstallGuideNextEvent' });
    b.add({ type: 'InstallGuideNextEvent' });
    await nextTurn();
    expect(walk).toEqual([{ type: 'InstallDeviceToNextStepEvent', currentStep: 3 }]);
  });

  it('entering back from the settings shows the last entry; back from the first returns to product configuration', async () => {
    // Host step 7 becomes index 6, which is `scconfig` once sorted.
    const last = make(7);
    await nextTurn();
    expect(guideStepTitle(last.b.state.stepCode)).toBe('Check before Power-on');
    const first = make(2);
    await nextTurn();
    first.b.add({ type: 'InstallGuidePreviousEvent' });
    await nextTurn();
    expect(first.walk).toEqual([{ type: 'InstallDeviceToPreviousStepEvent', currentStep: 2 }]);
  });

  it('wraps the body in its document', () => {
    expect(guideDocument('<p>x</p>')).toBe('<html>\n <head ><meta name="viewport" content="width=device-width, initial-scale=1"></head>\n <body>\n<p>x</p> </body>\n</html>');
  });
});
