import { defineEndpoints } from './endpoint';

export const activityEndpoints = defineEndpoints('ActivityAPI', {});
