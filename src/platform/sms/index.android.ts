import { NativeModules } from 'react-native';

import { createOtpVerifyRetriever } from './otpVerifyRetriever';
import type { SmsMessageHandler, SmsRetriever } from './types';
import { createUnavailableSmsRetriever } from './unavailable';

// A build without the native module (a development client made before it was added) types
// its codes, as the browser does.
export const smsRetriever: SmsRetriever = NativeModules.OtpVerify
  ? createOtpVerifyRetriever()
  : createUnavailableSmsRetriever();

export { createUnavailableSmsRetriever };
export type { SmsMessageHandler, SmsRetriever };
