import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { createContext, memo, useContext, useMemo } from 'react';
import { chevronForward } from 'ionicons/icons';
import { useS } from '../../app_localizations/use_s';
import { ScreenAdapter } from '../../common_ui/theme/screen_adapter';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { WindowedList } from '../../common_ui/widgets/refresh/windowed_list';
import { S } from '../../app_localizations/s';
import { clipboardPort } from '../../platform/clipboard';
import { PermissionHelper } from '../../platform/permissions/permission_helper';
import { DocumentModel } from '../../repository/models/document_model';
import { documentModelLine, documentSourceName } from '../document_texts';
import type { DocumentDownloader } from '../download/document_downloader';
import { isUserManual, openDocument } from './document_rules';
import { showDownloadDialog } from './download_dialog';
import { DocumentsImage } from './documents_image';
import './documents.css';

export interface DocumentTileProps {
  document: DocumentModel | null | undefined;
  showSource: boolean;
  /** Rows of the list layout: user manuals are treated like any document there. */
  isListMode: boolean;
  onDownload?: (document: DocumentModel) => void;
}

async function share(document: DocumentModel) {
  if (await clipboardPort.get().writeText(document.linkAddress ?? '')) ToastHelper.show(S.current.copy_success);
}

/**
 * One document: its name, model line and source; a tap opens it; user manuals offer Share and
 * Download. Redrawn only when its row or its options change.
 */
export const DocumentTile = memo(function DocumentTile({ document, showSource, isListMode, onDownload }: DocumentTileProps) {
  const s = useS();
  const d = document ?? DocumentModel.empty();
  const download = () =>
    void PermissionHelper.getInstance().requestStoragePermission(() => onDownload?.(d), s.never_ask_write_tip);
  // A row without a model has no model line, not an empty one.
  const modelLine = documentModelLine(d);
  return (
    <div className="kv-doc-tile" data-testid="document-tile">
      <button type="button" className="kv-doc-tile-main" onClick={() => void openDocument(document, isListMode)}>
        <span className="kv-doc-tile-texts">
          <PlainText className="kv-doc-tile-title kv-text-title-small" data-testid="document-tile-name">
            {d.fileName ?? ''}
          </PlainText>
          {modelLine ? <PlainText className="kv-doc-tile-line kv-text-body-large">{modelLine}</PlainText> : null}
          {showSource ? (
            <PlainText className="kv-doc-tile-line kv-text-body-large" data-testid="document-tile-source">
              {s.source}
              {documentSourceName(d)}
            </PlainText>
          ) : null}
        </span>
        <IonIcon icon={chevronForward} className="kv-doc-tile-arrow" aria-hidden="true" />
      </button>
      {isUserManual(d) && !isListMode ? (
        <div className="kv-doc-tile-actions">
          <button type="button" className="kv-doc-tile-action" data-testid="document-share" onClick={() => void share(d)}>
            {DocumentsImage.asset('icon_share.png', ScreenAdapter.w(16), ScreenAdapter.w(16))}
            <span>{s.share}</span>
          </button>
          <button type="button" className="kv-doc-tile-action" data-testid="document-download" onClick={download}>
            {DocumentsImage.asset('icon_download.png', ScreenAdapter.w(16), ScreenAdapter.w(16))}
            <span>{s.download}</span>
          </button>
        </div>
      ) : null}
    </div>
  );
});

/** The downloads of the list below it: user-manual tiles there download through it. */
export const DownloadScope = createContext<DocumentDownloader | null>(null);

/** Tiles separated by dividers, as every document list shows them. */
export function DocumentTiles({ items, showSource, isListMode }: { items: readonly DocumentModel[]; showSource: boolean; isListMode: boolean }) {
  const downloader = useContext(DownloadScope);
  const onDownload = useMemo(() => (downloader === null ? undefined : (d: DocumentModel) => void showDownloadDialog(downloader, d)), [downloader]);
  return (
    <WindowedList
      className="kv-doc-tiles"
      items={items}
      rowKey={(d, i) => `${i}-${d.id ?? ''}`}
      renderRow={(d) => <DocumentTile document={d} showSource={showSource} isListMode={isListMode} onDownload={onDownload} />}
    />
  );
}

/** The rows of the list layout. */
export const listModeTiles = (items: readonly DocumentModel[]) => <DocumentTiles items={items} showSource isListMode />;
/** The rows of a category and of search results, with and without their source line. */
export const documentTiles = (items: readonly DocumentModel[]) => <DocumentTiles items={items} showSource={false} isListMode={false} />;
export const documentTilesWithSource = (items: readonly DocumentModel[]) => <DocumentTiles items={items} showSource isListMode={false} />;
