// The entity model: every entity class, their base, the kinds and the list parser.
export { PWEntity, PWEntityType, parseArray } from './PWEntity';
export type { Maybe, Timestamp } from './PWEntity';
export * from './models';
export type * from './records';
