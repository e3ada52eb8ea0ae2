import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderBesideSuspended } from '../feedback/discarded_render_test_kit';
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

describe('the documents tab', () => {
  it('sends its first requests from the mounted page only, not from renders React threw away', async () => {
    const { open, unmount } = await renderBesideSuspended(
      <RefreshConfigurationProvider>
        <DocumentsPage />
      </RefreshConfigurationProvider>,
    );
    // Renders made while the pane waits are discarded: none of them may ask the cloud.
    expect(DocumentsApi.fetchDocumentsListData).not.toHaveBeenCalled();
    expect(DocumentsApi.fetchDocumentsGridData).not.toHaveBeenCalled();

    await open();
    expect(await screen.findByText('Quick guide')).toBeInTheDocument();
    // One first page for the list, one for the categories; the search bar asks only once a search is chosen.
    expect(DocumentsApi.fetchDocumentsListData).toHaveBeenCalledTimes(1);
    expect(DocumentsApi.fetchDocumentsGridData).toHaveBeenCalledTimes(1);
    unmount();
  });
});
