/*
 * Checks that a text wrapped by routeValue and pushed as a route parameter reaches the target
 * screen unchanged, even with percent signs that URL decoding would alter or reject.
 */
import { router } from 'expo-router';
import { act, screen } from '@testing-library/react-native';

import { renderRoutes, screenOf, stubScreen } from '@/app/testing/renderRoutes';
import { routeValue } from '../utils/navigation';

jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

test.each([
  ['an e-mail address holding "%40"', 'maya%40x@example.com'],
  ['a first name holding "%2F"', 'Ann%2FMarie'],
  ['a lone "%"', '100%'],
  ['plain text', 'Maya'],
])(
  '%s reaches the screen as it was typed',
  async (_, typed) => {
    renderRoutes({ index: screenOf('Start'), Target: stubScreen('Target') });
    await screen.findByText('Start screen');
    act(() => router.push({ pathname: '/Target', params: { value: routeValue(typed) } }));
    // The whole params object is matched as JSON, so an extra parameter would fail too.
    expect(await screen.findByText(`Target ${JSON.stringify({ value: typed })}`)).toBeTruthy();
  },
  60_000,
);
