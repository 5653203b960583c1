export { ApiSdk } from './apiSdk';
export * from './enums';
export * from './httpAdapter';
export * from './httpStatusCodes';
export * from './operations';
export type { QueryRecord, QueryValue } from './querySerializer';
export type { ApiResponse, EntityId } from './types';
