export * from './cubit';
export * from './bloc';
export * from './bloc_provider';
