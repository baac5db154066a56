// On Android the field the guest types in is scrolled above the keyboard by the keyboard
// controller (its provider sits at the root).
export { KeyboardAwareScrollView as KeyboardScrollView } from 'react-native-keyboard-controller';
