/*
 * Sends events to the step controller and checks which port calls come out, and in which order.
 * The ports append to the shared calls list, so one array shows survey, wizard, closing and
 * hand-over in sequence. Each test mocks the survey question, builds its own bloc and lets pending
 * promises run before looking at the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { SurveyRemindModel } from '../../../../repository/models/survey_remind_model';
import { DeviceConfigModel } from '../../../../repository/models/device_config_model';
import { InstallDeviceBloc, type InstallWalkPorts } from './install_device_bloc';
import { nextTurn } from '../../../../test_support/turns';

let calls: string[];
let bloc: InstallDeviceBloc;
let ports: InstallWalkPorts;

beforeEach(() => {
  calls = [];
  ports = {
    openWifi: async () => calls.push('wifi'),
    openSurvey: async (bank, sn) => calls.push(`survey ${bank.join(',')} ${sn}`),
    closeWalk: async () => calls.push('close'),
    onInstallDeviceDone: (sn) => calls.push(`done ${sn}`),
  };
});
afterEach(() => bloc.close());

describe('InstallDeviceBloc', () => {
  it.each([
    ['two questions: the survey, then the walk closes and hands over', { needRemind: true, questionBank: [3, 7] }, ['survey 3,7 QX1', 'close', 'done QX1']],
    ['one question: no survey', { needRemind: true, questionBank: [3] }, ['close', 'done QX1']],
    ['three questions: no survey', { needRemind: true, questionBank: [1, 2, 3] }, ['close', 'done QX1']],
    ['no reminder', { needRemind: false, questionBank: [3, 7] }, ['close', 'done QX1']],
  ])('%s', async (_name, remind, expected) => {
    vi.spyOn(AddDeviceApi, 'checkHasNeedRemind').mockResolvedValue(SurveyRemindModel.create(remind));
    bloc = new InstallDeviceBloc(false, ports);
    // Binding stores QX1 in the walk. The ending event after it carries no sn, so the survey and
    // the hand-over take the number from the state.
    bloc.add({ type: 'InstallDeviceToNextStepEvent', sn: 'QX1' });
    bloc.add({ type: 'CheckDeviceInstalSurveyEvent' });
    await nextTurn();
    await nextTurn();
    expect(calls).toEqual(expected);
  });

  it('a failed survey question keeps the walk open; ending again asks again', async () => {
    const ask = vi.spyOn(AddDeviceApi, 'checkHasNeedRemind').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(SurveyRemindModel.create({ needRemind: false }));
    // Without the callback the optional call is skipped, which leaves "close" as the only entry a
    // finished walk can record.
    bloc = new InstallDeviceBloc(false, { ...ports, onInstallDeviceDone: undefined });
    bloc.add({ type: 'CheckDeviceInstalSurveyEvent', sn: 'QV3K2612407' });
    await nextTurn();
    expect(calls).toEqual([]);
    bloc.add({ type: 'CheckDeviceInstalSurveyEvent' });
    await nextTurn();
    expect(calls).toEqual(['close']);
    // The second event has no sn. The bloc stored the first one's before asking, so the failed
    // question did not lose it.
    expect(ask).toHaveBeenLastCalledWith('QV3K2612407');
  });

  it('the opener hears of the end only once the walk is gone', async () => {
    vi.spyOn(AddDeviceApi, 'checkHasNeedRemind').mockResolvedValue(SurveyRemindModel.create({ needRemind: false }));
    let gone!: () => void;
    // Records the call but stays pending until gone() runs, holding the bloc between closing and
    // hand-over.
    bloc = new InstallDeviceBloc(false, { ...ports, closeWalk: () => (calls.push('close'), new Promise<void>((r) => (gone = r))) });
    bloc.add({ type: 'CheckDeviceInstalSurveyEvent', sn: 'QX1' });
    await nextTurn();
    expect(calls).toEqual(['close']);
    // The bloc checks isClosed only before closeWalk, so closing it at this point must not stop
    // the hand-over.
    await bloc.close();
    gone();
    await nextTurn();
    expect(calls).toEqual(['close', 'done QX1']);
  });

  it('closing the Wi-Fi wizard continues after the settings', async () => {
    vi.spyOn(AddDeviceApi, 'checkHasNeedRemind');
    bloc = new InstallDeviceBloc(false, ports);
    // An empty step list counts as length 2, so the step after the settings is 2 + 1 = 3.
    const config = DeviceConfigModel.create({ invSpecId: 's', getStepListVO: [], isConfigure: true });
    bloc.add({ type: 'InstallToWifiConfigEvent', config });
    await nextTurn();
    await nextTurn();
    expect(calls).toEqual(['wifi']);
    expect(bloc.state).toMatchObject({ page: 3, guideSkipped: true, hasWifiModule: true });
  });
});
