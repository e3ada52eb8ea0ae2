import { defineEndpoints } from './endpoint';

export const functionEndpoints = defineEndpoints('FunctionApi', {});
