import { isApiError, isVekError } from '../errors';

describe('isApiError', () => {
  test.each([
    ['the api error record', { type: 'ApiError', code: '400', message: 'No host url' }, true],
    ['a record with only its mark', { type: 'ApiError' }, true],
    ['another type', { type: 'NetworkError' }, false],
    ['an object without type', { message: 'boom' }, false],
    ['an Error', new Error('ApiError'), false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['the text itself', 'ApiError', false],
    ['a number', 400, false],
  ])('%s → %p', (_name, value, expected) => {
    expect(isApiError(value)).toBe(expected);
  });
});

describe('isVekError', () => {
  test.each([
    ['a traceId', { traceId: '00-abc-01' }, true],
    ['an empty traceId', { traceId: '' }, true],
    ['an undefined traceId', { traceId: undefined }, true],
    ['no traceId', { type: 'ApiError' }, false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', 'traceId', false],
  ])('%s → %p', (_name, value, expected) => {
    expect(isVekError(value)).toBe(expected);
  });
});
