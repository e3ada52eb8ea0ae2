/*
 * Checks what the survey sends and what it shows, using a fake toaster and a stubbed submit call.
 * `make` takes the question numbers and returns the bloc together with both, so a test can compare
 * the request body, the toasts and the final state. Ratings are added as events, while the comment
 * is set by a direct call.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeToaster } from '../../../../base/toaster';
import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { MineApi } from '../../../../repository/api/mine_api';
import { SatisfactionSurveyModel } from '../../../../repository/models/satisfaction_survey_model';
import { SatisfactionSurveyBloc } from './satisfaction_survey_bloc';
import { nextTurn } from '../../../../test_support/turns';


function make(questions: number[]) {
  const toasts = new FakeToaster();
  const submit = vi.spyOn(AddDeviceApi, 'submitSatisfactionSuvey').mockResolvedValue(null);
  return { bloc: new SatisfactionSurveyBloc(questions, 'QX1', toasts), toasts, submit };
}

describe('SatisfactionSurveyBloc', () => {
  it('sends half stars doubled under the asked keys, the others null, in key order', async () => {
    const { bloc, toasts, submit } = make([3, 7]);
    // Question 3 is stored as 3.5 stars and sent as 7 under `satisfactionDesign`; question 7 with
    // 5 stars is sent as 10 under `satisfactionLifeCycleCost`.
    bloc.add({ type: 'UpdateSurvey1thRatingEvent', rating: 3.5 });
    bloc.add({ type: 'UpdateSurvey2thRatingEvent', rating: 5 });
    bloc.setComment('fine');
    bloc.add({ type: 'SubmitStatisfactionSurveyEvent' });
    await nextTurn();
    const body = SatisfactionSurveyModel.toJson(submit.mock.calls[0]![0]) as Record<string, unknown>;
    // Array equality also compares positions, so this fixes the order of the keys as well as their
    // presence, including those of questions not asked.
    expect(Object.keys(body)).toEqual(['comment', 'satisfactionAvailability', 'satisfactionDesign', 'satisfactionEasyUse', 'satisfactionFunction', 'satisfactionLifeCycleCost', 'satisfactionProductPrice', 'satisfactionQualityAssurance', 'satisfactionSocialRecognition', 'sysSn']);
    expect(body).toMatchObject({ comment: 'fine', satisfactionDesign: 7, satisfactionLifeCycleCost: 10, satisfactionAvailability: null, sysSn: 'QX1' });
    expect(toasts.shown).toEqual(['Successful setting']);
    expect(bloc.state.kind).toBe('SatisfactionSubmitSuccessState');
    await bloc.close();
  });

  it('an unrated first question gives only its reminder and sends nothing', async () => {
    const { bloc, toasts, submit } = make([2, 5]);
    bloc.add({ type: 'SubmitStatisfactionSurveyEvent' });
    await nextTurn();
    // Question 5 is unrated too, but the check stops at the first missing rating, so one toast
    // appears.
    expect(toasts.shown).toEqual(['Please rank the availability']);
    expect(submit).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('two equal questions share one key, the latest rating counting', async () => {
    const { bloc, submit } = make([4, 4]);
    // Both events write to the same entry, dimension 4. The second replaces 1 with 2.5, which is
    // sent as 5.
    bloc.add({ type: 'UpdateSurvey1thRatingEvent', rating: 1 });
    bloc.add({ type: 'UpdateSurvey2thRatingEvent', rating: 2.5 });
    bloc.add({ type: 'SubmitStatisfactionSurveyEvent' });
    await nextTurn();
    expect(submit.mock.calls[0]![0].satisfactionFunction).toBe(5);
    await bloc.close();
  });

  it('"Never remind me" sends choice 2 and completes without a toast', async () => {
    const { bloc, toasts } = make([1, 8]);
    const remind = vi.spyOn(MineApi, 'submitAbandonRemindSatisfaction').mockResolvedValue(null);
    // No rating is needed on this path: the reminder choice goes straight to `MineApi` without the
    // check that guards submitting.
    bloc.add({ type: 'UpdateSurveyRemindFrequencyEvent', choice: 2 });
    await nextTurn();
    expect(remind).toHaveBeenCalledWith('QX1', 2);
    expect(toasts.shown).toEqual([]);
    expect(bloc.state.kind).toBe('SatisfactionSubmitSuccessState');
    await bloc.close();
  });
});
