/*
 * Covers the rule that picks the missing field and the submit path built on it. Each submit case
 * makes a fresh cubit over mocked surroundings and watches or replaces the single API call.
 * Results are then read from the mocks and from the cubit's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityAPI } from '../../../repository/api/activity_api';
import { campaignKeys, InputActivityInfoCubit, missingField, type CampaignForm } from './input_activity_info_cubit';

/**
 * Each text differs by key, such as 'city-x', so two swapped fields would fail the comparison of
 * the sent form.
 */
const filled = Object.fromEntries(campaignKeys.map((k) => [k, k === 'adId' ? '' : `${k}-x`])) as CampaignForm;

function setUp() {
  const env = { toast: vi.fn(), showDone: vi.fn(async () => {}), close: vi.fn() };
  const cubit = new InputActivityInfoCubit('', env);
  for (const [k, v] of Object.entries(filled)) cubit.change(k as keyof CampaignForm, v);
  return { env, cubit };
}

afterEach(() => vi.restoreAllMocks());

describe('campaign form', () => {
  it.each([
    ['nothing missing', {}, undefined],
    ['the last empty field in the form order is named', { realName: '', email: '' }, 'E-Mail'],
    ['blanks count as content', { street: '  ' }, undefined],
    ['an empty additional line is never named', { additionalInfo: '' }, undefined],
    ['the advertisement id is not the user\u2019s to fill in', { adId: '' }, undefined],
  ])('%s', (_name, change, expected) => {
    // With realName and email both empty, the loop overwrites its find at each later key, so email
    // wins.
    expect(missingField({ ...filled, ...change })).toBe(expected);
  });

  it('refuses a form with an empty field with a toast, and sends nothing', async () => {
    const send = vi.spyOn(ActivityAPI, 'submitQ70Activity');
    const { env, cubit } = setUp();
    cubit.change('city', '');
    await cubit.submit();
    // The leading space is put there by submit, before the title.
    expect(env.toast).toHaveBeenCalledWith(' Ort is required');
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the ten texts, thanks the user and closes the page', async () => {
    // submit only asks whether the answer is null or undefined, so a plain object counts as
    // success.
    const send = vi.spyOn(ActivityAPI, 'submitQ70Activity').mockResolvedValue({ ok: true } as never);
    const { env, cubit } = setUp();
    await cubit.submit();
    expect(send.mock.calls[0]![0]).toEqual({ ...filled });
    expect(env.showDone).toHaveBeenCalledOnce();
    expect(env.close).toHaveBeenCalledOnce();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['an answer without data', () => Promise.resolve(null)],
  ])('keeps the page and its entries after %s', async (_name, answer) => {
    vi.spyOn(ActivityAPI, 'submitQ70Activity').mockImplementation(answer as never);
    const { env, cubit } = setUp();
    await cubit.submit();
    expect(env.close).not.toHaveBeenCalled();
    // sending must be false again, or the next submit would return at once.
    expect(cubit.state).toMatchObject({ sending: false, form: filled });
  });
});
