/*
 * The first suite runs `PrivacyBloc` against spied cloud calls and checks the order of its steps:
 * remove the data, reload the profile, post the event, show the toast, emit the success state.
 * Each step waits for the one before, so a failure shows as the absence of all that follows. The
 * second suite checks which policy path each language gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeToaster } from '../../../../base/toaster';
import { IndustryApi } from '../../../../repository/api/industry_api';
import { MineApi } from '../../../../repository/api/mine_api';
import { EventBusType } from '../../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../../rx_event_bus/event_bus_utils';
import { GlobalInfo } from '../../../../states_management/global_info';
import { LocaleEnum } from '../../../../utils/enums/locale_enum';
import { PrivacyBloc } from './privacy_bloc';
import { constantsPrivacyPath } from './privacy_policy_url';
import { nextTurn } from '../../../../test_support/turns';

/**
 * The spies replace the real calls before the bloc exists, so no request leaves the test.
 * `systemType` is written to the shared `GlobalInfo`, where the bloc reads it when the event is
 * handled, and it picks the removal call.
 */
function world(systemType: string, { cleanFails = false, reloadFails = false } = {}) {
  GlobalInfo.getInstance().userRoleInfo.systemType = systemType;
  const residential = vi.spyOn(MineApi, 'cleanUserInfo').mockImplementation(async () => (cleanFails ? Promise.reject(new Error('refused')) : null));
  const ci = vi.spyOn(IndustryApi, 'cleanIndustryUserInfo').mockImplementation(async () => (cleanFails ? Promise.reject(new Error('refused')) : null));
  const reload = vi.spyOn(GlobalInfo.getInstance(), 'fetchUserInfo').mockImplementation(async () => (reloadFails ? Promise.reject(new Error('offline')) : true));
  const events: EventBusType[] = [];
  const sub = EventBusUtils.subscriptionSticky((b) => events.push(b.type));
  const toasts = new FakeToaster();
  const bloc = new PrivacyBloc(toasts);
  // `done` drops the bus subscription first and then closes the bloc; without it this listener
  // would outlive its test on the shared bus.
  return { bloc, residential, ci, reload, events, toasts, done: async () => (sub.unsubscribe(), await bloc.close()) };
}

describe('PrivacyBloc', () => {
  // The second column is also the key of the expected spy in the world; `as const` keeps it a
  // literal type so that `w[path]` compiles.
  it.each([
    ['kavrocloud', 'residential'],
    ['ci', 'ci'],
  ] as const)('a %s account clears through its own path, reloads the profile, tells the Me tab and says so once', async (type, path) => {
    const w = world(type);
    w.bloc.add({ type: 'ClearUserInfoEvent' });
    // The success state is emitted last, so once it is seen the reload, the event and the toast
    // have already happened.
    await vi.waitFor(() => expect(w.bloc.state).toBe('ClearSuccessState'));
    expect(w[path]).toHaveBeenCalledOnce();
    expect(w[path === 'ci' ? 'residential' : 'ci']).not.toHaveBeenCalled();
    expect(w.reload).toHaveBeenCalledOnce();
    expect(w.events.filter((e) => e === EventBusType.cleanPrivacyInfo)).toHaveLength(1);
    expect(w.toasts.shown).toEqual(['Successful setting']);
    await w.done();
  });

  // The number is how often the reload is expected: 0 when the removal rejects before it, 1 when
  // the reload itself is what rejects.
  it.each([
    ['the removal fails', { cleanFails: true }, 0],
    ['the profile reload fails', { reloadFails: true }, 1],
  ] as const)('stops when %s: no event, no success', async (_name, faults, reloads) => {
    const w = world('kavrocloud', faults);
    w.bloc.add({ type: 'ClearUserInfoEvent' });
    await vi.waitFor(() => expect(w.residential).toHaveBeenCalledOnce());
    // The removal having been called does not mean its result was handled. Waiting a turn gives
    // later steps the chance to run, otherwise the checks for their absence could pass too early.
    await nextTurn();
    expect(w.reload).toHaveBeenCalledTimes(reloads);
    expect(w.events).not.toContain(EventBusType.cleanPrivacyInfo);
    expect(w.toasts.shown).toEqual([]);
    expect(w.bloc.state).toBe('PrivacyInitial');
    await w.done();
  });
});

describe('privacy policy page', () => {
  // Italian, Dutch, Spanish and French have no case of their own in the switch and fall to its
  // default, the English page.
  it.each([
    [LocaleEnum.zh, '/Web/cnPrivacyPolicy.html'],
    [LocaleEnum.en, '/Web/enPrivacyPolicy.html'],
    [LocaleEnum.de, '/Web/dePrivacyPolicy.html'],
    [LocaleEnum.ja, '/Web/jpPrivacyPolicy.html'],
    [LocaleEnum.it, '/Web/enPrivacyPolicy.html'],
    [LocaleEnum.nl, '/Web/enPrivacyPolicy.html'],
    [LocaleEnum.es, '/Web/enPrivacyPolicy.html'],
    [LocaleEnum.fr, '/Web/enPrivacyPolicy.html'],
  ])('language %i reads %s', (locale, path) => {
    expect(constantsPrivacyPath(locale)).toBe(path);
  });
});
