import { defineEndpoints } from './endpoint';

export const commonUiEndpoints = defineEndpoints('CommonUiApi', {});
