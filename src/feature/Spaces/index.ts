// What the other features use of the venue's companies and the mini-golf games.
export { useGetLastGamesQuery, type TolvaroGame, type TolvaroId } from './api/tolvaroApi';
export { BookNowContactBottomSheet } from './bottomSheets/BookNowContactBottomSheet';
export { SpaceBottomSheet } from './bottomSheets/SpaceBottomSheet';
export { AutoLayoutImage, autoLayoutHeight } from './components/AutoLayoutImage';
export { CompanyCards } from './components/CompanyCards';
export { CompanyLogo } from './components/CompanyLogo';
export { ShortSpaceCard } from './components/ShortSpaceCard';
export { SpaceCarousel } from './components/SpaceCarousel';
export { openingOf } from './pages/OurSpaces';
export { TolvaroBottomSheet } from './tolvaro/TolvaroBottomSheet';
export { GAME_CARD_HEIGHT, TolvaroGameCard } from './tolvaro/TolvaroGameCard';
export { openInAppBrowser } from './utils/openLink';
