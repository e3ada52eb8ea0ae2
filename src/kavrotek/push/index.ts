export * from './push_msg_factory';
export * from './push_route';
export * from './kv_push_manager';
