// What the other features use of levels, XP and the balances row.
export { CreditCoin } from './components/CreditCoin';
export { HowEarnXpBottomSheet } from './components/HowEarnXpBottomSheet';
export { LevelProgress } from './components/LevelProgress';
export { ProgressItem } from './components/ProgressItem';
export { WalletInfo } from './components/WalletInfo';
export { XpProgressStats } from './components/XpProgressStats';
export { balanceTotals, computeLevelProgress } from './utils/levelProgress';
