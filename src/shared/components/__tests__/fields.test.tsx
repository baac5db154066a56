/*
 * Checks the text field and the two information components through what they render. For the
 * field, most of the weight lies on the order of its style array: which of the default, caller,
 * focus and error styles wins for fill, border and radius. Focus and blur are fired as events,
 * because the field keeps its focus state itself. The remaining tests cover the error line, label
 * styling, panel colours and press handlers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme, themeWith } from '@/shared/testing/renderWithTheme';
import { AppTheme } from '@/shared/theme';

import { InfoPanel } from '../InfoPanel';
import { InfoRow } from '../InfoRow';
import { TextField } from '../TextField';

const { colors } = AppTheme;

/** The flattened style of the field's outer box (where fill, border and radius live). */
function fieldBox() {
  // The label finds the input, but the box styles may sit on an ancestor, so the walk goes up to
  // the first element with a `borderWidth`. Idle and focused styles both set that width, which
  // gives the walk a stop in either state.
  let node = screen.getByLabelText('First name');
  while (node.parent && StyleSheet.flatten(node.props.style)?.borderWidth === undefined) node = node.parent;
  return StyleSheet.flatten(node.props.style);
}

describe('TextField', () => {
  test('names the input after its label for assistive technology', () => {
    renderWithTheme(<TextField label="First name" value="" />);
    expect(screen.getByLabelText('First name')).toBeTruthy();
  });

  // Focus decides the fill and error decides the border. In the last row both apply: the error
  // style comes after the focused one and sets just `borderColor`, so the focus fill and the width
  // of 1 remain.
  test.each([
    ['idle', false, false, colors.surfaceEnabled, 'transparent'],
    ['focused', true, false, colors.surfaceFocusPress, colors.interactiveEnabled],
    ['in error', false, true, colors.surfaceEnabled, colors.alertErrorEnabled],
    ['focused in error', true, true, colors.surfaceFocusPress, colors.alertErrorEnabled],
  ])('%s: fill and border', (_name, focus, error, fill, border) => {
    const onFocus = jest.fn();
    renderWithTheme(<TextField label="First name" value="" error={error} onFocus={onFocus} />);
    if (focus) {
      fireEvent(screen.getByLabelText('First name'), 'focus', { nativeEvent: {} });
      // The field puts its own focus handler on the input, so this shows that the caller's handler
      // is still called from inside it.
      expect(onFocus).toHaveBeenCalledTimes(1);
    }
    expect(fieldBox()).toEqual(expect.objectContaining({ backgroundColor: fill, borderWidth: 1, borderColor: border }));
  });

  test('blur returns to the idle look and reaches the caller', () => {
    const onBlur = jest.fn();
    renderWithTheme(<TextField label="First name" value="" onBlur={onBlur} />);
    const input = screen.getByLabelText('First name');
    fireEvent(input, 'focus', { nativeEvent: {} });
    fireEvent(input, 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Back to transparent, not to no border: the width stays 1 in both states, so the box does not
    // change size on focus.
    expect(fieldBox().borderColor).toBe('transparent');
  });

  // The caller's style stands after the base fill but before the rounding and the idle border. So
  // red wins, blue loses to transparent, 2 loses to 12, and the margin, which nothing later sets,
  // passes through.
  test('a caller’s style sets the fill but not the border or radius', () => {
    renderWithTheme(
      <TextField
        label="First name"
        value=""
        style={{ backgroundColor: 'red', borderColor: 'blue', borderRadius: 2, marginTop: 16 }}
      />,
    );
    expect(fieldBox()).toEqual(
      expect.objectContaining({ backgroundColor: 'red', borderColor: 'transparent', borderRadius: 12, marginTop: 16 }),
    );
  });

  // With roundness 0 the `rounded` style is left out rather than set to 0, so the flattened box
  // has no `borderRadius` key of its own.
  test('a square theme leaves the corners to the control set', () => {
    renderWithTheme(<TextField label="First name" value="" />, { theme: themeWith({ roundness: 0 }) });
    expect(fieldBox().borderRadius).toBeUndefined();
  });

  // The line needs both the flag and a non-empty message: the empty string in the second row is
  // falsy and draws nothing.
  test.each([
    ['error with a message', true, 'Username is taken', true],
    ['error without a message', true, '', false],
    ['message without error', false, 'Username is taken', false],
  ])('%s', (_name, error, errorText, shown) => {
    renderWithTheme(<TextField label="First name" value="" error={error} errorText={errorText} />);
    expect(screen.queryByText('Username is taken') !== null).toBe(shown);
  });

  test('a field that keeps room for its message takes that room before the message shows', () => {
    const field = (error: boolean) => (
      <TextField label="First name" value="" error={error} errorText="Too long" reserveErrorSpace />
    );
    // `errorText` is already passed here, but with `error` false it is not shown and the empty
    // spacer stands in its place.
    const view = renderWithTheme(field(false));
    const room = StyleSheet.flatten(screen.getByTestId('error-line-space').props.style);
    view.rerender(field(true));
    expect(screen.queryByTestId('error-line-space')).toBeNull();
    let line = screen.getByText('Too long');
    // Climbs from the message to the row around it, recognised by its `minHeight`, to compare that
    // row with the spacer measured earlier.
    while (line.parent && StyleSheet.flatten(line.props.style)?.minHeight === undefined) line = line.parent;
    // Equal styles keep what follows from moving when the message appears, as long as the message
    // fits the reserved minimum height.
    expect(StyleSheet.flatten(line.props.style)).toEqual(room);
    expect(room.minHeight).toBeGreaterThan(0);
  });

  test('without that wish nothing stands under a field with no message', () => {
    renderWithTheme(<TextField label="First name" value="" />);
    expect(screen.queryByTestId('error-line-space')).toBeNull();
  });
});

describe('InfoRow', () => {
  test('a tap on the value calls onRightPress', () => {
    const onRightPress = jest.fn();
    renderWithTheme(<InfoRow left="Email" right="hello@example.com" highlighted onRightPress={onRightPress} />);
    fireEvent.press(screen.getByText('hello@example.com'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('hello@example.com').props.style).color).toBe(colors.interactiveEnabled);
  });

  // `rightBold` is false in both rows, so the change of colour and size can come from `leftBold`
  // alone.
  test.each([
    ['plain', false, false, colors.textMediumEmphasis, AppTheme.fonts.bodySmall.fontSize],
    ['bold', true, false, colors.textHighEmphasis, AppTheme.fonts.titleMedium.fontSize],
  ])('%s label', (_name, leftBold, rightBold, color, fontSize) => {
    renderWithTheme(<InfoRow left="Total" right="$5.00" leftBold={leftBold} rightBold={rightBold} />);
    expect(StyleSheet.flatten(screen.getByText('Total').props.style)).toEqual(
      expect.objectContaining({ color, fontSize }),
    );
  });

  // The custom element has no style, and flattening undefined gives undefined. If the row added
  // its bold label style, an object would come back instead.
  test('an element label is drawn unchanged', () => {
    renderWithTheme(<InfoRow left={<Text testID="custom">Tax</Text>} right="$1.00" leftBold />);
    expect(StyleSheet.flatten(screen.getByTestId('custom').props.style)).toBeUndefined();
  });
});

describe('InfoPanel', () => {
  // The 'info' type and a missing type share the error colours; success and warning have their own
  // accent with a fill of opacity 0.1.
  test.each([
    ['success', colors.alertSuccessEnabled, 'rgba(122, 184, 137, 0.1)'],
    ['warning', colors.alertWarningEnabled, 'rgba(251, 163, 55, 0.1)'],
    ['error', colors.alertErrorEnabled, colors.alertErrorBackground],
    ['info', colors.alertErrorEnabled, colors.alertErrorBackground],
    [undefined, colors.alertErrorEnabled, colors.alertErrorBackground],
  ])('type %p: border and fill', (type, accent, fill) => {
    renderWithTheme(<InfoPanel testID="panel" type={type} title="Code has been resent" />);
    expect(StyleSheet.flatten(screen.getByTestId('panel').props.style)).toEqual(
      expect.objectContaining({ borderColor: accent, backgroundColor: fill }),
    );
  });

  test('shows description and action only when given', () => {
    const onActionPress = jest.fn();
    // The first render passes neither description nor action, so no button role may exist; the
    // rerender then adds both to the same panel.
    const { rerender } = renderWithTheme(<InfoPanel type="error" title="No slots" />);
    expect(screen.queryByRole('button')).toBeNull();

    rerender(
      <InfoPanel
        type="error"
        title="No slots"
        description="Pick another time"
        actionTitle="Choose again"
        onActionPress={onActionPress}
      />,
    );
    expect(screen.getByText('Pick another time')).toBeTruthy();
    fireEvent.press(screen.getByText('Choose again'));
    // Called with no arguments, so the press event does not leak into the handler.
    expect(onActionPress).toHaveBeenCalledWith();
  });
});
