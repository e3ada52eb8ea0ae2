/*
 * Drives DocsSearchBloc on fake timers with the API mocked, in two groups that follow its two
 * separate paths. Typed text goes through the debounce and a serial number to the suggestions,
 * while a chosen value becomes the keyword of a paged request. make starts each bloc, so the first
 * results page is requested as well; that request uses other API methods than the suggestions and
 * does not disturb their counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentsApi } from '../../repository/api/documents_api';
import { RefreshResponseModel } from '../../repository/models/refresh_response_model';
import { DocsSearchBloc, type DocsSearchSettings } from './docs_search_bloc';
import { nextFakeTurn } from '../../test_support/turns';

const page = (titles: string[]) => RefreshResponseModel.create({ pageIndex: 1, pageSize: 20, total: titles.length, rows: titles.map((fileName) => ({ fileName })) });

let blocs: DocsSearchBloc[] = [];
const make = (settings?: DocsSearchSettings) => {
  const b = new DocsSearchBloc(settings);
  // Starting asks for the first page at once, with no keyword yet; a test about the time before
  // the results open builds its bloc directly instead.
  b.start();
  blocs.push(b);
  return b;
};

beforeEach(() => {
  // The debounce waits on timers, so they are faked before any bloc is made and made real again
  // only after every bloc has closed.
  vi.useFakeTimers();
  vi.spyOn(DocumentsApi, 'fetchDocumentsListData').mockResolvedValue(page(['all']));
  vi.spyOn(DocumentsApi, 'fetchCategoryDocument').mockResolvedValue(page(['in category']));
});
afterEach(async () => {
  for (const b of blocs.splice(0)) await b.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('DocsSearchBloc suggestions', () => {
  it('asks once, 500 ms after the last keystroke, with the trimmed text', async () => {
    const ask = vi.spyOn(DocumentsApi, 'fetchDocumentsFilterDatas').mockResolvedValue(['KV-HI10-S5']);
    const b = make();
    // Keystrokes fall at 0, 200, 400, 600 and 800 ms, each restarting the wait. The loop ends at
    // 1000 ms, 200 after the last one, so 300 more complete the 500.
    for (const typed of ['', ' ', ' h', ' hi', ' hi1 ']) {
      b.queryChanged(typed);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(ask).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    // The 2 is the filter type used when no settings are given; ' hi1 ' loses its spaces on the
    // way.
    expect(ask.mock.calls).toEqual([['hi1', 2]]);
    expect(b.state.suggestions).toEqual(['KV-HI10-S5']);
  });

  it('an older answer arriving after a newer one never replaces it', async () => {
    const answers: Record<string, (v: string[]) => void> = {};
    // Each request stays open until the test calls the resolver kept under its key, which lets the
    // answers arrive in reverse order.
    vi.spyOn(DocumentsApi, 'fetchDocumentsFilterDatas').mockImplementation((key) => new Promise((r) => (answers[key ?? ''] = r)));
    const b = make({ filterType: 1 });
    void b.fetchSuggestions('win');
    void b.fetchSuggestions('winter');
    answers.winter!(['Winter tips']);
    await nextFakeTurn();
    // The request for win has serial 1 while the newest is 2, so its answer is dropped although it
    // holds more values.
    answers.win!(['Winter tips', 'Windows']);
    await nextFakeTurn();
    expect(b.state.suggestions).toEqual(['Winter tips']);
  });

  it('a failed request keeps the last suggestions; a closed search page sends nothing more', async () => {
    const ask = vi.spyOn(DocumentsApi, 'fetchDocumentsFilterDatas').mockResolvedValueOnce(['A']).mockRejectedValueOnce(new Error('500'));
    const b = make();
    await b.fetchSuggestions('a');
    await b.fetchSuggestions('ab');
    expect(b.state.suggestions).toEqual(['A']);
    b.queryChanged('abc');
    // The query typed just before is still waiting and is discarded; 1000 ms later the count is
    // still the two direct calls.
    b.stopSuggestions();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('DocsSearchBloc results', () => {
  it('all documents: the first page without a keyword, then the chosen value as invSpec', async () => {
    const b = make();
    await nextFakeTurn();
    expect(DocumentsApi.fetchDocumentsListData).toHaveBeenLastCalledWith(1, { invSpec: null });
    b.search('KV-HI15-S6');
    await nextFakeTurn();
    expect(DocumentsApi.fetchDocumentsListData).toHaveBeenLastCalledWith(1, { invSpec: 'KV-HI15-S6' });
    expect(b.state.datas.map((d) => d.fileName)).toEqual(['all']);
  });

  it('asks for nothing while only the bar is built; a search chosen as the results open is one request', async () => {
    const b = new DocsSearchBloc();
    blocs.push(b);
    await nextFakeTurn();
    expect(DocumentsApi.fetchDocumentsListData).not.toHaveBeenCalled();
    // The keyword is stored before start, so the single request already carries it and no
    // unfiltered page is loaded first.
    b.search('KV-HI15-S6');
    b.start();
    await nextFakeTurn();
    expect(vi.mocked(DocumentsApi.fetchDocumentsListData).mock.calls).toEqual([[1, { invSpec: 'KV-HI15-S6' }]]);
  });

  it('a category: its id and the chosen value as keyword', async () => {
    const b = make({ filterType: 1, columnId: 'col-105', isCategory: true });
    await nextFakeTurn();
    b.search(' Winter ');
    await nextFakeTurn();
    // The chosen value keeps its spaces: only the text sent for suggestions is trimmed, since a
    // suggestion is passed on exactly as the cloud gave it.
    expect(DocumentsApi.fetchCategoryDocument).toHaveBeenLastCalledWith('col-105', 1, { keyword: ' Winter ' });
    expect(DocumentsApi.fetchDocumentsListData).not.toHaveBeenCalled();
  });
});
