/*
 * Mounts the loader, the toast host and the forced-update screen one at a time inside the same
 * providers and checks what each puts on screen. The loader is driven by a dispatched store flag,
 * toasts by the Toast library's static call, and the store page by spied Linking methods, so no
 * real link is opened. Changes made from outside React are wrapped in act so that the tree settles
 * before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import '@/app/textCatalog';
import { AppTheme } from '@/shared/theme';
import { setIsFullLoading } from '../../store/uiSlice';
import { createStore } from '@/app/store';
import { AppToast } from '../AppToast';
import { Loader } from '../Loader';
import { openStorePage, UpdateAvailable } from '../UpdateAvailable';

/**
 * Fixed measurements let the safe-area provider draw its children at once; without initial metrics
 * it waits for a native measurement before showing them.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/**
 * The default argument is evaluated on each call, so a test gets its own store and the loading
 * flag does not carry over. The store is returned so that a test can dispatch to it after
 * mounting.
 */
function renderApp(ui: ReactNode, store = createStore()) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider theme={AppTheme}>{ui}</PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

afterEach(() => {
  jest.clearAllMocks();
  // Gives Linking and the console their real methods back, so an answer mocked in one test does
  // not decide the next.
  jest.restoreAllMocks();
});

describe('the full-screen loader', () => {
  test('follows the store flag at once, both ways', async () => {
    const store = renderApp(<Loader />);
    expect(screen.queryByTestId('full-loader')).toBeNull();
    // An async act also flushes promise callbacks queued while the loader appears. The synchronous
    // act further down leaves no such room, so there the loader must vanish within the same
    // update.
    await act(async () => {
      store.dispatch(setIsFullLoading(true));
    });
    expect(screen.getByTestId('full-loader')).toBeTruthy();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Please wait...' })).toBeTruthy();
    act(() => {
      store.dispatch(setIsFullLoading(false));
    });
    expect(screen.queryByTestId('full-loader')).toBeNull();
  });

  test('covers the whole window above everything and takes the touches', async () => {
    const store = renderApp(<Loader />);
    await act(async () => {
      store.dispatch(setIsFullLoading(true));
    });
    // Flattening merges a style array into one object, so the check does not depend on how the
    // component splits its styles.
    const cover = StyleSheet.flatten(screen.getByTestId('full-loader').props.style);
    expect(cover).toMatchObject({ position: 'absolute', top: 0, left: 0, zIndex: 100000 });
    // A missing pointerEvents prop means 'auto' in React Native, so both spellings count as taking
    // the touches.
    expect(screen.getByTestId('full-loader').props.pointerEvents ?? 'auto').toBe('auto');
  });
});

describe('the toast host', () => {
  // The third row leaves the position out and expects the top, which pins the default. Its second
  // text contains a line break and must still be found as a single text.
  test.each([
    [
      'success',
      'Transfer completed',
      'Your credit transfer has been completed successfully.',
      '#1e2122',
      'top',
    ],
    ['error', 'Something went wrong', 'Network request failed', '#221c20', 'bottom'],
    ['error', 'Something went wrong', 'Username taken\nPhone number taken', '#221c20', undefined],
  ] as const)('draws a %s toast as a panel', async (type, text1, text2, background, position) => {
    renderApp(<AppToast />);
    await act(async () => {
      // The spread adds the key only when a position was given, so the third row passes no
      // position at all rather than one set to undefined.
      Toast.show({ type, text1, text2, ...(position ? { position } : {}) });
    });
    expect(screen.getByText(text1)).toBeTruthy();
    expect(screen.getByText(text2)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(`toast-${type}`).props.style)).toMatchObject({
      backgroundColor: background,
      borderRadius: 16,
    });
    // The position shows on the library's animated wrapper and not on the panel, so it is read
    // from there.
    const container = StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style);
    if (position === 'bottom') expect(container).toMatchObject({ bottom: 0 });
    else expect(container).toMatchObject({ top: 0 });
    // Toasts are shown through a module-wide reference and not through the store, so this one is
    // put away before the next row mounts its own host.
    await act(async () => Toast.hide());
  });
});

describe('the forced-update screen', () => {
  test('shows its texts and opens the store page', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp(<UpdateAvailable />);
    expect(screen.getByText('New Update Available!')).toBeTruthy();
    expect(
      screen.getByText(
        'This version of the Plumvale app is no longer supported.\n\nPlease update in the app store',
      ),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Update New Version'));
    });
    // Only the scheme is pinned here; the last check then ties the opened address to the one the
    // system was asked about.
    expect(canOpen).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(canOpen.mock.calls[0][0]);
  });

  // In the first row the system would agree to open anything, so its refusal is not what stops the
  // opening; in the second row it is.
  test.each([
    ['no address', undefined, true],
    ['an address the system cannot open', 'https://store.example/app', false],
  ])('with %s the button does nothing', async (_, url, openable) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(openable);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openStorePage(url ?? '');
    expect(open).not.toHaveBeenCalled();
  });

  test('a link handler that fails is logged, not thrown', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(openStorePage('https://store.example/app')).resolves.toBeUndefined();
    // The log gets the error's message as text, not the Error object.
    expect(log).toHaveBeenCalledWith('Cannot open the store page', 'no handler');
  });
});
