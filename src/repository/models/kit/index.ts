export * from './read_error';
export * from './record_kit';
export { readLongListsAhead, type Slicer } from './read_early';
