export * from './read_error';
export * from './record_kit';
