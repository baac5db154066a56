/*
 * Renders the shared buttons under a theme and checks what comes out: fill, label colour, corner
 * radius, height and press calls. Styles are flattened before they are compared, so an assertion
 * sees the value that wins where defaults and caller styles meet. Tests of rounding and upper case
 * pass a changed theme through `themeWith`; the others compare with the colours of `AppTheme`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme, themeWith } from '@/shared/testing/renderWithTheme';
import { AppTheme } from '@/shared/theme';

import { BackButton } from '../BackButton';
import { CloseButton } from '../CloseButton';
import { DigitalWalletButton } from '../DigitalWalletButton';
import { PlainButton } from '../PlainButton';
import { PrimaryButton } from '../PrimaryButton';
import { RadioButton } from '../RadioButton';

const { colors } = AppTheme;

/** The flattened style of the control set's button surface (the element with the fill). */
function buttonSurface(testID: string) {
  // Paper puts the fill, height and radius on a surface whose test id is the button's own with
  // `-container` added, so looking up the plain id would read another element.
  return StyleSheet.flatten(screen.getByTestId(`${testID}-container`).props.style);
}

describe('PrimaryButton', () => {
  // The disabled row expects `surfaceDisabled`, although PrimaryButton hands over
  // `surfaceEnabled`: Paper passes over a custom `buttonColor` while a button is disabled.
  test.each([
    ['enabled', false, colors.interactiveEnabled, 1],
    ['disabled', true, colors.surfaceDisabled, 0],
  ])('%s: fill and taps', (_name, disabled, fill, presses) => {
    const onPress = jest.fn();
    renderWithTheme(
      <PrimaryButton testID="go" disabled={disabled} onPress={onPress}>
        Continue
      </PrimaryButton>,
    );
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(buttonSurface('go').backgroundColor).toBe(fill);
  });

  // Colours win through `??`, height and radius because the caller's `style` is last in the array:
  // 40 replaces 48 and 4 replaces the themed radius.
  test('a caller’s colours, height and radius win over the settings', () => {
    renderWithTheme(
      <PrimaryButton
        testID="neutral"
        buttonColor={colors.surfaceEnabled}
        textColor={colors.textHighEmphasis}
        style={{ height: 40, borderRadius: 4 }}
      >
        Cancel
      </PrimaryButton>,
    );
    const surface = buttonSurface('neutral');
    expect(surface.backgroundColor).toBe(colors.surfaceEnabled);
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(
      colors.textHighEmphasis,
    );
    expect(buttonSurface('neutral')).toEqual(
      expect.objectContaining({ height: 40, borderRadius: 4 }),
    );
  });

  // Fill and text colour are resolved separately. In the second row the caller's red replaces the
  // neutral fill, yet the label keeps the neutral `textHighEmphasis`, since no `textColor` was
  // passed.
  test.each([
    ['neutral', {}, colors.surfaceEnabled],
    [
      'neutral, recoloured by the caller',
      { buttonColor: colors.alertErrorEnabled },
      colors.alertErrorEnabled,
    ],
  ])('%s: fill and text', (_name, colours, fill) => {
    renderWithTheme(
      <PrimaryButton testID="back" neutral {...colours}>
        Back
      </PrimaryButton>,
    );
    expect(buttonSurface('back').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Back').props.style).color).toBe(
      colors.textHighEmphasis,
    );
  });

  // Both rows give 48 because the `large` style repeats the height of the base style.
  test.each([
    ['no large', false],
    ['large', true],
  ])('%s is 48 high', (_name, large) => {
    renderWithTheme(
      <PrimaryButton testID="b" large={large}>
        Pay
      </PrimaryButton>,
    );
    expect(buttonSurface('b').height).toBe(48);
  });
});

// Guards the `??` fallbacks. The colours are taken out of the props before `rest` is spread; left
// in `rest`, an explicit undefined would overwrite the default.
test('a colour passed as undefined keeps the button’s own', () => {
  renderWithTheme(
    <>
      <PrimaryButton buttonColor={undefined} textColor={undefined} testID="p">
        Pay
      </PrimaryButton>
      <PlainButton textColor={undefined}>Add note</PlainButton>
    </>,
  );
  expect(buttonSurface('p').backgroundColor).toBe(colors.interactiveEnabled);
  expect(StyleSheet.flatten(screen.getByText('Pay').props.style).color).toBe(
    colors.textContrastHighEmphasis,
  );
  expect(StyleSheet.flatten(screen.getByText('Add note').props.style).color).toBe(
    colors.interactiveEnabled,
  );
});

describe('upper case and rounding follow the theme', () => {
  // Without upper case Paper sets no `textTransform` at all, hence undefined and not 'none'.
  test.each([
    ['left as written', false, undefined],
    ['upper-cased', true, 'uppercase'],
  ])('button labels are %s', (_name, uppercase, transform) => {
    renderWithTheme(
      <>
        <PrimaryButton>Log out</PrimaryButton>
        <PlainButton>Log out</PlainButton>
      </>,
      { theme: themeWith({ uppercase }) },
    );
    // Both buttons carry the same label, so one loop covers PrimaryButton and PlainButton.
    for (const label of screen.getAllByText('Log out')) {
      expect(StyleSheet.flatten(label.props.style).textTransform).toBe(transform);
    }
  });

  // Roundness 8 leaves the requested radii as they are, 16 for buttons and 12 for the ring;
  // roundness 0 turns both into 0.
  test.each([
    ['rounded', 8, 16, 12],
    ['square', 0, 0, 0],
  ])('%s theme', (_name, roundness, buttonRadius, ringRadius) => {
    renderWithTheme(
      <>
        <PrimaryButton testID="primary">Go</PrimaryButton>
        <PlainButton testID="plain">Skip</PlainButton>
        <RadioButton testID="radio" isSelected={false} />
        <BackButton testID="back" />
        <CloseButton testID="close" />
      </>,
      { theme: themeWith({ roundness }) },
    );
    // These components carry their radius on the element that has the test id itself, so
    // `buttonSurface` with its suffix does not fit them.
    const radiusOf = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).borderRadius;
    expect(buttonSurface('primary').borderRadius).toBe(buttonRadius);
    expect(buttonSurface('plain').borderRadius).toBe(buttonRadius);
    expect(radiusOf('radio')).toBe(ringRadius);
    // Small fixed shapes keep their rounding.
    expect(radiusOf('back')).toBe(12);
    // The same 12 is expected in the rounded and the square row, so a change that ties these two
    // buttons to the theme's roundness fails here.
    expect(radiusOf('close')).toBe(12);
  });
});

describe('icon and wallet buttons', () => {
  test.each([
    ['BackButton', BackButton, 'Back'],
    ['CloseButton', CloseButton, 'Close'],
    ['DigitalWalletButton', DigitalWalletButton, 'Pay with Google Pay'],
  ])('%s calls its handler with no arguments', (_name, Component, label) => {
    const onPress = jest.fn();
    renderWithTheme(<Component onPress={onPress} />);
    // The press is fired with an event object on purpose: a component that passed `onPress`
    // straight through would hand that event to the caller and fail the empty argument check
    // below.
    fireEvent.press(screen.getByLabelText(label), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('RadioButton', () => {
  test.each([
    ['unselected', false, colors.textMediumEmphasis, false],
    ['selected', true, colors.interactiveEnabled, true],
  ])('%s', (_name, isSelected, ring, hasDot) => {
    renderWithTheme(<RadioButton testID="r" isSelected={isSelected} />);
    expect(StyleSheet.flatten(screen.getByTestId('r').props.style).borderColor).toBe(ring);
    // `queryByTestId` returns null for a missing dot where `getByTestId` would throw, so one
    // assertion serves both rows.
    expect(screen.queryByTestId('r-dot') !== null).toBe(hasDot);
  });
});
