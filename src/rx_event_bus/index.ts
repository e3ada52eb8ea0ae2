export * from './event_bus_type';
export * from './event_bean';
export * from './event_bus';
export * from './event_bus_utils';
export * from './event_bus_payloads';
export * from './use_bus_event';
