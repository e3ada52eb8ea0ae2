import { DocumentModel } from '../models/document_model';
import { RefreshResponseModel } from '../models/refresh_response_model';
import { defineEndpoints, get } from './endpoint';
import { list, recordAbsentAllowed, texts } from './read_modes';

// Pages hold 20 documents; their rows are `DocumentModel` objects.
export const documentsEndpoints = defineEndpoints('DocumentsApi', {
  fetchDocumentsGridData: get('/base/informationCenter/getDataTypeList', { read: list(DocumentModel) }),
  fetchCategoryDocument: get('/base/informationCenter/getProductDescriptionList', {
    query: ['columnId', 'keyword', 'pageIndex', 'pageSize'],
    fixed: { pageSize: 20 },
    read: recordAbsentAllowed(RefreshResponseModel),
  }),
  fetchDocumentsListData: get('/base/informationCenter/getListModeData', {
    query: ['pageIndex', 'pageSize', 'invSpec'],
    fixed: { pageSize: 20 },
    read: recordAbsentAllowed(RefreshResponseModel),
  }),
  fetchDocumentsFilterDatas: get('/base/informationCenter/getProductQueryParametersList', {
    query: ['key', 'type'],
    read: texts({ absent: 'fail', elements: 'text' }),
  }),
});
