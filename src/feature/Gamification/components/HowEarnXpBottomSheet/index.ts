export { HowEarnXpBottomSheet } from './HowEarnXpBottomSheet';
export type { HowEarnXpBottomSheetProps } from './HowEarnXpBottomSheet';
