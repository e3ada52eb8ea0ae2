import { S } from '../../app_localizations/s';
import type { Toaster } from '../../base/toaster';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { LogUtils } from '../../log_utils/log_utils';
import { linkLauncherPort } from '../../platform/url_launcher';
import { isLaunchableLink } from '../../platform/url_launcher/launchable';
import type { DocumentModel } from '../../repository/models/document_model';
import { RouteHelper } from '../../routes_manager/route_helper';
import type { PdfViewerArguments } from '../pdf_view/data_center_pdf_viewer_bloc';

/** The cloud's fixed name of the user-manual column. */
export const userManualColumnName = '用户手册';

export const isUserManual = (d: DocumentModel | null | undefined): boolean => d?.columnName === userManualColumnName;

export type OpenAction = { readonly kind: 'external'; readonly url: string } | { readonly kind: 'viewer'; readonly args: PdfViewerArguments };

/**
 * How a tap opens a document: a user manual outside the list layout in an outside app; a
 * document of column type 0 in the viewer only when its link ends in "pdf" (case-sensitive),
 * else outside; every other document in the viewer.
 */
export function openActionOf(d: DocumentModel | null | undefined, isListMode: boolean): OpenAction {
  const link = d?.linkAddress ?? '';
  const viewer: OpenAction = { kind: 'viewer', args: { fileName: d?.fileName ?? null, url: d?.linkAddress ?? null } };
  if (isUserManual(d) && !isListMode) return { kind: 'external', url: link };
  if (d === null || d === undefined || d.columnType !== 0) return viewer;
  const extension = link.includes('.') ? link.slice(link.lastIndexOf('.') + 1) : '';
  return extension === 'pdf' ? viewer : { kind: 'external', url: link };
}

export const pdfViewerRouteName = 'data_center_pdf_viewer';
export const categoryRouteName = 'documents_by_category_page';

/** A link whose address names a PDF file, whatever its case or query. */
export function isPdfLink(url: string): boolean {
  try {
    return new URL(url.trim()).pathname.toLowerCase().endsWith('.pdf');
  } catch {
    return false;
  }
}

/**
 * Opens the document as its rule says. A PDF that would open outside in a browser that only saves
 * PDFs (an empty tab is all it shows) opens in the app's viewer; a link that cannot leave the app,
 * or a launch that fails, says so.
 */
export async function openDocument(d: DocumentModel | null | undefined, isListMode: boolean, toasts: Toaster = ToastHelper): Promise<void> {
  const action = openActionOf(d, isListMode);
  const launcher = linkLauncherPort.get();
  if (action.kind === 'viewer' || (isPdfLink(action.url) && !launcher.showsPdf())) {
    const args = action.kind === 'viewer' ? action.args : { fileName: d?.fileName ?? null, url: action.url };
    void RouteHelper.pushForNamed(pdfViewerRouteName, { arguments: args }).catch((e: unknown) => LogUtils.e(`open viewer ${String(e)}`));
    return;
  }
  const opened = isLaunchableLink(action.url) && (await launcher.open(action.url).catch((e: unknown) => (LogUtils.e(`open link ${String(e)}`), false)));
  if (!opened) toasts.show(S.current.web_page_open_failed);
}
