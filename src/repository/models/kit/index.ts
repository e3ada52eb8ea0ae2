export * from './read_error';
export * from './record_kit';
export { readLongListsAhead } from './read_early';
