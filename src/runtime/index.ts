// The page runtime's core entry.
export * from './Corvane';
export * from './CorvaneRoute';
export * from './RadixRouter';
export * from './useCorvane';
export type * from './types';
