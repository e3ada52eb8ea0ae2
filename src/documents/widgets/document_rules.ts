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

/** Opens the document as its rule says; a link that may not leave the app, or a launch that fails, does nothing. */
export async function openDocument(d: DocumentModel | null | undefined, isListMode: boolean): Promise<void> {
  const action = openActionOf(d, isListMode);
  if (action.kind === 'viewer') {
    void RouteHelper.pushForNamed(pdfViewerRouteName, { arguments: action.args }).catch((e: unknown) => LogUtils.e(`open viewer ${String(e)}`));
    return;
  }
  if (!isLaunchableLink(action.url)) return;
  await linkLauncherPort
    .get()
    .open(action.url)
    .catch((e: unknown) => LogUtils.e(`open link ${String(e)}`));
}
