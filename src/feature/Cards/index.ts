// What the other features use of the game cards: linking, buying credits, a card's actions and drawing.
export { BuyCreditsBottomSheet } from './components/BuyCredits/BuyCreditsBottomSheet';
export { CardActionsSheet } from './components/CardActionsSheet';
export { LinkCardSheet, type LinkCardSheetHandle } from './components/LinkCardSheet';
export { UserCard, cardHeightFor } from './components/UserCard';
export { useLinkCardOpener } from './utils/useLinkCardOpener';
