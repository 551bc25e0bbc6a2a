// The REST client core in one import. Records are imported from their own files under model/.
export * from './api_client';
export * from './api_exception';
export * from './api_helper';
export * from './auth/api_key_auth';
export * from './auth/authentication';
export * from './date_time';
export * from './format_error';
export * from './http_transport';
export * from './json';
export * from './query_param';
