import { defineEndpoints, del, post } from './endpoint';
import { nothing } from './read_modes';

export const authorizationEndpoints = defineEndpoints('AuthorizationApi', {
  bindAccountPushDeviceToken: post('/api/msg/message/device-token', {
    body: ['deviceToken'],
    read: nothing(),
    secrets: ['deviceToken'],
  }),
  unbindAccountPushDeviceToken: del('/api/msg/message/device-token', {
    body: ['deviceToken'],
    read: nothing(),
    secrets: ['deviceToken'],
  }),
});
