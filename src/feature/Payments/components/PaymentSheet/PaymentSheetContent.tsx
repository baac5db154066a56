import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BottomSheetKeyboardAwareScrollView } from '@/shared/components';

import {
  PayButtons,
  PaymentEmailSection,
  PaymentHeader,
  usePaymentEmailForm,
} from '../PaymentForm';

export interface PaymentSheetContentProps {
  onClose?: () => void;
  onBack?: () => void;
  canUseDigitalWallet: boolean;
  timeout?: boolean;
  timeoutText?: string;
  children?: ReactNode;
  /** Called after the e-mail validated, with the choice of Google Pay and the e-mail. */
  onProceed(googlePay: boolean, email: string): void;
}

/** What the payment sheet shows: header, e-mail, the host's rows and the pay buttons. */
export function PaymentSheetContent({
  onClose,
  onBack,
  canUseDigitalWallet,
  timeout,
  timeoutText,
  children,
  onProceed,
}: PaymentSheetContentProps) {
  const { form, submitWith } = usePaymentEmailForm();
  return (
    <View style={{ flex: 1 }}>
      <PaymentHeader onBack={onBack} onClose={onClose} />
      <BottomSheetKeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <PaymentEmailSection control={form.control} />
        {children}
      </BottomSheetKeyboardAwareScrollView>
      <PayButtons
        canUseDigitalWallet={canUseDigitalWallet}
        timeout={timeout}
        timeoutText={timeoutText}
        onPay={(googlePay) => submitWith((email) => onProceed(googlePay, email))}
      />
    </View>
  );
}
