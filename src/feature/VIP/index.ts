// What the other features use of the Ostrel membership: its status, bar code, feedback sheet and Home box.
export { MembershipBarcodeSheet } from './bottomSheets/MembershipBarcodeSheet';
export { VipFeedbackSheet } from './bottomSheets/VipFeedbackSheet';
export { HomeVIP } from './components/HomeVIP';
export { MembershipStatus } from './components/MembershipStatus';
export { type SheetHandle } from './utils/sheetHandle';
