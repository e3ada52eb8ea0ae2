export * from './kv_push_platform';
export * from './method_channel_kv_push';
export * from './kv_push';
