export * from './ApiError';
export { BookingApi, ApiTags, SESSION_TAGS, type ApiTag } from './BookingApi';
export { dynamicBaseQuery, clientBaseQuery, httpClient } from './baseQuery';
export { buildError } from './buildError';
export { SecureStorage, SecureStorageKeys } from './SecureStorage';
export type { RequestDescription } from './httpClient';
export { shape, readShape, isRecord, BAD_ANSWER_CODE, type Shape, type ShapeFields } from './shape';
export { messageOf, backendReasonOf, generalErrorMessage } from './messageOf';
