import { defineEndpoints } from './endpoint';

export const documentsEndpoints = defineEndpoints('DocumentsApi', {});
