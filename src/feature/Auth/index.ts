// What the other features use of sign-in and registration: the date and phone fields, their rules, and the stack helpers.
export { DobPicker } from './components/DobPicker';
export { PhoneInput } from './components/PhoneInput';
export { useDeviceRegion } from './hooks/useDeviceRegion';
export { AuthScreens } from './screens';
export { calendarDay } from './utils/dobDate';
export { failureMessage, logFailure } from './utils/failures';
export { firstParam, replaceWholeStack, routeValue, useGoBack } from './utils/navigation';
export {
  getInitialPhoneCountry,
  getInputMask,
  isValidPhoneNumberFor,
  joinPhoneNumber,
  singleAreaDialCode,
  type CountryChange,
} from './utils/phone';
