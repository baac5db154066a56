export { PaymentSheet } from './PaymentSheet';
export type { PaymentSheetHandle, PaymentSheetProps } from './PaymentSheet';
export { PaymentSheetController } from './PaymentSheetController';
export { PaymentSheetContent } from './PaymentSheetContent';
