import { defineEndpoints } from './endpoint';

export const industryEndpoints = defineEndpoints('IndustryApi', {});
