// The notifications domain as the other domains see it.
export * from './records';
export * from './notify';
export * from './exchangeEvents';
