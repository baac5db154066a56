import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { BackButton } from './BackButton';
import { Background } from './Background';

export type BackFormScreenProps = {
  /** Given to the scroll view. */
  testID: string;
  onBack: () => void;
  contentContainerStyle: StyleProp<ViewStyle>;
  /** The column under the back button; it takes the height that the footer leaves. */
  bodyStyle: StyleProp<ViewStyle>;
  /** False stops the overscroll bounce on iOS. */
  bounces?: boolean;
  /** The fields of the form, under the back button. */
  children?: ReactNode;
  /** Below the body, at the foot of the scroll view: mostly the form's button. */
  footer?: ReactNode;
  /** Over the scroll view, e.g. a picker that the form opens. */
  overlay?: ReactNode;
};

/** A one-form screen that scrolls clear of the keyboard: the back button, the form, then its button. */
export function BackFormScreen({
  testID,
  onBack,
  contentContainerStyle,
  bodyStyle,
  bounces,
  children,
  footer,
  overlay,
}: BackFormScreenProps) {
  return (
    <Background>
      <KeyboardAwareScrollView
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={false}
        bounces={bounces}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <View style={bodyStyle}>
          <BackButton onPress={onBack} />
          {children}
        </View>
        {footer}
      </KeyboardAwareScrollView>
      {overlay}
    </Background>
  );
}
