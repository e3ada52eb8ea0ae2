/*
 * Checks the remedy document and the cubit that loads it. The first group builds the HTML from a
 * model and parses it again, so that most checks look at the resulting elements rather than at the
 * raw string. The second group drives the cubit through an answer without a remedy, a failure and
 * a retry, with HomeApi replaced by queued answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../../repository/api/home_api';
import { TroubleShootingModel } from '../../../repository/models/trouble_shooting_model';
import { TroubleShootingCubit, troubleShootingHtml } from './trouble_shooting_cubit';

const labels = { errorName: 'Error Name', errorCode: 'Error Code', fixSuggestion: 'Repair Suggestion' };
const doc = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * Builds the whole document and returns just the element around the remedy, found by the start of
 * its style; changing that style in the template breaks this lookup. No image hosts are passed.
 */
const solutionOf = (solution: string, dark = false) => {
  const d = doc(troubleShootingHtml(TroubleShootingModel.create({ errorCode: 7, errorName: 'BMS Lost', solution }), dark, labels));
  return d.querySelector("div[style^='overflow-x']")!;
};

describe('the fault solution document', () => {
  it('breaks lines at CR LF pairs only', () => {
    // The template puts line breaks and spaces around the remedy, hence the trim.
    expect(solutionOf('one\r\ntwo').innerHTML.trim()).toBe('one<br>two');
    expect(solutionOf('one\ntwo').innerHTML.trim()).toBe('one\ntwo');
  });

  it('keeps the formatting of the remedy and drops what could run', () => {
    // The picture's source "x" is not an absolute address, so it cannot pass the host check
    // either.
    const shown = solutionOf('<b>Off</b><script>parent.hit = 1</script><img src="x" onerror="parent.hit = 2"><a href="javascript:alert(1)">go</a><a href="https://help.example/7">help</a>');
    expect(shown.querySelector('b')?.textContent).toBe('Off');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('[onerror]')).toBeNull();
    // The script link keeps its element and text but loses its href, which reads back as null.
    expect([...shown.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://help.example/7']);
  });

  it("keeps pictures of the cloud's own hosts only", () => {
    const html = troubleShootingHtml(TroubleShootingModel.create({ solution: '<img src="https://cloud.example/a.png"><img src="https://elsewhere.example/b.png">' }), false, labels, ['cloud.example']);
    expect([...doc(html).querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://cloud.example/a.png']);
  });

  it('shows the fault name as text and the code in decimal', () => {
    const d = doc(troubleShootingHtml(TroubleShootingModel.create({ errorCode: 100007, errorName: '<i>Insulation</i>', solution: '' }), false, labels));
    expect(d.body.querySelector('i')).toBeNull();
    // textContent decodes the escaped characters, so the name reads exactly as it was given, tags
    // included.
    expect(d.body.textContent).toContain('<i>Insulation</i>');
    expect(d.body.textContent).toContain('Error Code : 100007');
  });

  it.each([
    [false, 'background-color: #F5F5F5', 'color: #333333'],
    [true, 'background-color: #252525', 'color: #FFFFFF'],
  ])('dark %s uses its colours', (dark, bg, text) => {
    const html = troubleShootingHtml(TroubleShootingModel.create({ solution: '' }), dark, labels);
    // Compared as raw text, because the background must sit on the html element itself as well as
    // on the body.
    expect(html.startsWith(`<!DOCTYPE html>\n  <html style='${bg}'>`)).toBe(true);
    expect(html).toContain(`padding: 10px;${text};'>`);
  });
});

describe('TroubleShootingCubit', () => {
  it('loads nothing for an answer without a remedy, and offers a retry after a failure', async () => {
    vi.useFakeTimers();
    // The answers are used up in call order: the first cubit gets a model without a solution, the
    // second gets a failure and then a remedy.
    const fetch = vi
      .spyOn(HomeApi, 'fetchTroubleShootingConfig')
      .mockResolvedValueOnce(TroubleShootingModel.create({ errorCode: 7 }))
      .mockRejectedValueOnce(new Error('unknown key'))
      .mockResolvedValueOnce(TroubleShootingModel.create({ errorCode: 7, solution: 'Restart' }));
    const empty = new TroubleShootingCubit('k1', false);
    empty.start();
    await vi.advanceTimersByTimeAsync(0);
    // A missing solution is a successful load with null data, not a failure, so no retry is
    // offered.
    expect(empty.state).toEqual({ kind: 'loaded', data: null });
    const cubit = new TroubleShootingCubit('k2', false);
    cubit.start();
    await vi.advanceTimersByTimeAsync(0);
    // A plain error does not count as the cloud's refusal, so it stays retryable although the
    // cubit treats refusals as final.
    expect(cubit.state).toEqual({ kind: 'failed', failure: { text: 'Load Failed', retryable: true } });
    cubit.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.kind === 'loaded' && cubit.state.data?.model.solution).toBe('Restart');
    // The retry asks again with the same key, and the empty answer for 'k1' is not asked for
    // twice.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['k1', 'k2', 'k2']);
    await Promise.all([empty.close(), cubit.close()]);
  });
});
