import { act, render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshConfigurationProvider } from '../common_ui/widgets/refresh_configuration';
import { DocumentsApi } from '../repository/api/documents_api';
import { DocumentModel } from '../repository/models/document_model';
import { RefreshResponseModel } from '../repository/models/refresh_response_model';
import { DocumentsPage } from './documents_page';

beforeEach(() => {
  vi.spyOn(DocumentsApi, 'fetchDocumentsGridData').mockResolvedValue([DocumentModel.create({ id: 'col-1', columnValue: 'Manuals' })]);
  vi.spyOn(DocumentsApi, 'fetchDocumentsListData').mockResolvedValue(RefreshResponseModel.create({ rows: [{ fileName: 'Quick guide' }] }));
});
afterEach(() => vi.restoreAllMocks());

/** Suspends until `gate` settles, so React throws away the renders of everything beside it. */
function Waits({ gate }: { gate: Promise<void> }) {
  use(gate);
  return null;
}

describe('the documents tab', () => {
  it('sends its first requests from the mounted page only, not from renders React threw away', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const { unmount } = await act(async () =>
      render(
        <RefreshConfigurationProvider>
          <Suspense fallback={<div data-testid="fallback" />}>
            <DocumentsPage />
            <Waits gate={gate} />
          </Suspense>
        </RefreshConfigurationProvider>,
      ),
    );
    // Renders made while the pane waits are discarded: none of them may ask the cloud.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
    expect(DocumentsApi.fetchDocumentsListData).not.toHaveBeenCalled();
    expect(DocumentsApi.fetchDocumentsGridData).not.toHaveBeenCalled();

    await act(async () => {
      open();
      await gate;
    });
    expect(await screen.findByText('Quick guide')).toBeInTheDocument();
    // One first page for the list and one for the search bar's holder, one for the categories.
    expect(DocumentsApi.fetchDocumentsListData).toHaveBeenCalledTimes(2);
    expect(DocumentsApi.fetchDocumentsGridData).toHaveBeenCalledTimes(1);
    unmount();
  });
});
