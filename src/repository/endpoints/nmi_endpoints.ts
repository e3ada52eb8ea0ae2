import { defineEndpoints } from './endpoint';

export const nmiEndpoints = defineEndpoints('NmiApi', {});
