import { S } from '../app_localizations/s';
import { documentModelName, type DocumentModel } from '../repository/models/document_model';

/** The model line of a document; none for a kind other than device or battery. */
export function documentModelLine(d: DocumentModel): string | null {
  if (d.category === 0) return `${S.current.device_model}${documentModelName(d)}`;
  if (d.category === 1) return `${S.current.battery}: ${documentModelName(d)}`;
  return null;
}

/**
 * What follows "Source: ": the category's display name, in the user's language, when the cloud
 * sends one with the row; else the category's fixed name, which the cloud keeps in one language.
 */
export const documentSourceName = (d: DocumentModel): string => (d.columnValue?.trim() ? d.columnValue : (d.columnName ?? ''));
