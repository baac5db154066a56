export { formatPercent, formatter, formatterFixed, formatterInt } from './formatters';
export { isApiError, isVekError } from './errors';
export type { ApiErrorMark } from './errors';
export { emailLink, phoneLink } from './linkAddresses';
export { openSystemLink } from './systemLink';
