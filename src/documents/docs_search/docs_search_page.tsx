/*
 * Shows the search page, which switches between two bodies over one DocsSearchBloc passed in by
 * its owner. Typing changes the query, an effect hands it to the bloc, and the suggestions come
 * back through the bloc's state. Choosing one switches the body to the results and starts the
 * paged search there. Query and body are local and begin afresh with each opening, while
 * suggestions and results live in the bloc and can be left over from the last one.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { HighlightedText } from '../../common_ui/widgets/highlighted_text';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { CustomNodataWidget, NoDataEnum, RefreshView } from '../../common_ui/widgets/refresh';
import { WindowedList } from '../../common_ui/widgets/refresh/windowed_list';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocSelector, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { documentTiles, documentTilesWithSource, DownloadScope } from '../widgets/document_tile';
import { DocumentDownloader } from '../download/document_downloader';
import type { DocsSearchBloc } from './docs_search_bloc';
import '../widgets/documents.css';

/**
 * Exactly one body is mounted at a time; focusing or editing the field leads back to the
 * suggestions.
 */
type Body = 'suggestions' | 'results';

function Suggestions({ bloc, query, onChoose }: { bloc: DocsSearchBloc; query: string; onChoose: (value: string) => void }) {
  const suggestions = useBlocSelector(bloc, (st) => st.suggestions);
  // The list is also empty before the first answer of a new bloc, so the same notice stands for
  // waiting and for no match.
  if (suggestions.length === 0) return <CustomNodataWidget kind={NoDataEnum.noData} />;
  return (
    <WindowedList
      className="kv-doc-suggestions"
      rowClassName="kv-doc-suggestions-row"
      testId="docs-suggestions"
      items={suggestions}
      rowKey={(value, i) => `${i}-${value}`}
      renderRow={(value) => (
        <button type="button" className="kv-doc-suggestion" data-testid="docs-suggestion" onClick={() => onChoose(value)}>
          <HighlightedText text={value} highlight={query} />
        </button>
      )}
    />
  );
}

/**
 * The full-screen search of one search bar: the query in the app bar, the cloud's suggestions
 * while typing, and the paged documents of a chosen suggestion. Enter does not search: results
 * come only from a suggestion.
 */
export function DocsSearchPage({ bloc, label, showSource }: { bloc: DocsSearchBloc; label: string; showSource: boolean }) {
  const s = useS();
  const [query, setQuery] = useState('');
  const [body, setBody] = useState<Body>('suggestions');
  const input = useRef<HTMLInputElement>(null);
  // One downloader serves all result tiles through DownloadScope, so a second download started
  // from another tile is dropped while one runs.
  const downloader = useCreateBloc(() => new DocumentDownloader());

  // Each change of the query, and each return to the suggestions, asks again once typing rests.
  useEffect(() => {
    // Opening the page counts as a change: the empty query is asked for after 500 ms. Once a value
    // is chosen the body is 'results', so the chosen text itself is not sent for suggestions.
    if (body === 'suggestions') bloc.queryChanged(query);
  }, [bloc, query, body]);
  // Only the cleanup matters here. It runs when the page goes, because the bloc lives on and its
  // waiting query would otherwise still be sent.
  useEffect(() => () => bloc.stopSuggestions(), [bloc]);
  useEffect(() => {
    // The focus waits for a timer turn after mounting; the cleanup clears it, so a page closed at
    // once does not try to focus its field.
    const t = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(t);
  }, []);

  const choose = (value: string) => {
    setQuery(value);
    // The field must lose focus, since focusing it is what brings the suggestions back: a later
    // tap on it then fires onFocus and leaves the results.
    input.current?.blur();
    setBody('results');
    bloc.search(value);
  };
  const cancel = () => {
    // Cancel works in two steps. With 'hi' in the field the first press empties it and returns to
    // the suggestions, and the second, now on an empty query, leaves the page.
    if (query === '') {
      void RouteHelper.pop();
      return;
    }
    setQuery('');
    setBody('suggestions');
    input.current?.focus();
  };

  return (
    <>
      <PageHeader
        field={
          <input
            ref={input}
            className="kv-doc-search-input kv-text-body-large"
            type="search"
            enterKeyHint="done"
            autoComplete="off"
            aria-label={label}
            placeholder={label}
            value={query}
            data-testid="docs-search-query"
            onChange={(e) => {
              // Editing while results are shown must switch the body too, or the effect would skip
              // the new text.
              setQuery(e.target.value);
              setBody('suggestions');
            }}
            onFocus={() => setBody('suggestions')}
            onKeyDown={(e) => {
              // Enter only gives up focus, and the body stays as it is. The default action is
              // prevented so that the key does nothing further in the browser.
              if (e.key === 'Enter') {
                e.preventDefault();
                input.current?.blur();
              }
            }}
          />
        }
        end={
          <IonButton className="kv-text-body-large" data-testid="docs-search-cancel" onClick={cancel}>
            {s.cancel}
          </IonButton>
        }
      />
      {body === 'suggestions' ? (
        <IonContent>
          <Suggestions bloc={bloc} query={query} onChoose={choose} />
        </IonContent>
      ) : (
        <DownloadScope.Provider value={downloader}>
          <RefreshView bloc={bloc} noDataType={NoDataEnum.noData} testId="docs-search-results" itemBuilder={showSource ? documentTilesWithSource : documentTiles} />
        </DownloadScope.Provider>
      )}
    </>
  );
}
