import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import '../../../../jest/mocks/reanimatedClosureScan';
import { renderWithTheme } from '@/shared/testing/renderWithTheme';

import { AppBottomSheet, resolveSnapPoints, type AppBottomSheetRef } from '../AppBottomSheet';
import { BlurredModal } from '../BlurredModal';
import { BottomSheetKeyboardAwareScrollView } from '../BottomSheetKeyboardAwareScrollView';

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

describe('resolveSnapPoints', () => {
  test.each([
    [undefined, false, ['90%']],
    [['80%'], false, ['80%']],
    [['50%', '90%'], false, ['50%', '90%']],
    [undefined, true, undefined],
    [['80%'], true, undefined],
  ])('%p, disabled %p → %p', (snapPoints, disabled, expected) => {
    expect(resolveSnapPoints(snapPoints, disabled)).toEqual(expected);
  });
});

/** jest has no layout pass: report a phone-sized layout to every view that listens for one. */
function layOutEverything() {
  const layout = { x: 0, y: 0, width: 400, height: 800 };
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    act(() => fireEvent(node, 'layout', { nativeEvent: { layout } }));
  }
}

describe('AppBottomSheet', () => {
  test('opens with present() and reports every closing through onClose', async () => {
    const ref = createRef<AppBottomSheetRef>();
    const onClose = jest.fn();
    renderWithTheme(
      <BottomSheetModalProvider>
        <AppBottomSheet ref={ref} onClose={onClose}>
          <BottomSheetKeyboardAwareScrollView keyboardShouldPersistTaps="handled">
            <Text>Link your card</Text>
          </BottomSheetKeyboardAwareScrollView>
        </AppBottomSheet>
      </BottomSheetModalProvider>,
    );
    expect(screen.queryByText('Link your card')).toBeNull();

    await act(async () => ref.current?.present());
    expect(await screen.findByText('Link your card')).toBeTruthy();
    layOutEverything();
    // Let the opening animation settle before closing again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));

    await act(async () => ref.current?.dismiss());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(screen.queryByText('Link your card')).toBeNull();
  });
});

describe('BlurredModal', () => {
  test('leaves nothing on screen while hidden, not even the blur', () => {
    renderWithTheme(
      <BlurredModal visible={false} testID="blur">
        <Text>Terms</Text>
      </BlurredModal>,
    );
    expect(screen.queryByTestId('blur')).toBeNull();
    expect(screen.queryByText('Terms')).toBeNull();
  });

  test('shows its children over the blur and hands dismissal to the caller', () => {
    const onDismiss = jest.fn();
    renderWithTheme(
      <BlurredModal visible onDismiss={onDismiss} testID="blur">
        <Text>Terms</Text>
      </BlurredModal>,
    );
    expect(screen.getByTestId('blur')).toBeTruthy();
    expect(screen.getByText('Terms')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
