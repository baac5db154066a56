import completeSignIn from '@/feature/Auth/locales/completeSignIn.json';
import customizeAvatar from '@/feature/Auth/locales/customizeAvatar.json';
import welcome from '@/feature/Auth/locales/welcome.json';
import myBookings from '@/feature/Bookings/locales/myBookings.json';
import totalOverview from '@/feature/Bookings/locales/totalOverview.json';
import linkCard from '@/feature/Cards/locales/linkCard.json';
import gameHistoryList from '@/feature/Gamification/locales/gameHistoryList.json';
import howEarnXp from '@/feature/Gamification/locales/howEarnXp.json';
import levelProgress from '@/feature/Gamification/locales/levelProgress.json';
import play from '@/feature/Gamification/locales/play.json';
import quests from '@/feature/Gamification/locales/quests.json';
import questsSuggested from '@/feature/Gamification/locales/questsSuggested.json';
import rankingList from '@/feature/Gamification/locales/rankingList.json';
import redeem from '@/feature/Gamification/locales/redeem.json';
import xpGained from '@/feature/Gamification/locales/xpGained.json';
import home from '@/feature/Home/locales/home.json';
import orderPromo from '@/feature/Home/locales/orderPromo.json';
import topContainer from '@/feature/Home/locales/topContainer.json';
import creditMoves from '@/feature/Payments/locales/creditMoves.json';
import payments from '@/feature/Payments/locales/payments.json';
import profile from '@/feature/Profile/locales/profile.json';
import reservation from '@/feature/Spaces/locales/reservation.json';
import spaces from '@/feature/Spaces/locales/spaces.json';
import exitSurvey from '@/feature/VIP/locales/exitSurvey.json';
import manageMembership from '@/feature/VIP/locales/manageMembership.json';
import membershipBarcode from '@/feature/VIP/locales/membershipBarcode.json';
import membershipStatus from '@/feature/VIP/locales/membershipStatus.json';
import unlockVIP from '@/feature/VIP/locales/unlockVIP.json';

import venueTexts from '@/@apps/plumvale/locales/en.json';
import { setUpTextCatalog } from '@/locales';
import { mergeDeep, type TextTree } from '@/locales/mergeDeep';

/**
 * The features' own text files, one group each, in the order they are merged. Texts whose wording
 * belongs to the venue stand here as markers ("<key>_PLACEHOLDER") that the venue's file replaces.
 */
export const featureTextFiles: readonly TextTree[] = [
  welcome,
  completeSignIn,
  customizeAvatar,
  home,
  topContainer,
  totalOverview,
  linkCard,
  creditMoves,
  play,
  quests,
  xpGained,
  questsSuggested,
  rankingList,
  gameHistoryList,
  howEarnXp,
  levelProgress,
  orderPromo,
  spaces,
  profile,
  myBookings,
  redeem,
  membershipStatus,
  manageMembership,
  unlockVIP,
  membershipBarcode,
  payments,
  exitSurvey,
  reservation,
];

/** Builds the English resource tree: the features' files in order, then the venue's file over them. */
export function mergeLocaleFiles(venueTexts: TextTree): TextTree {
  return mergeDeep(...featureTextFiles, venueTexts);
}

// Importing this module sets the catalogue up: the root layout imports it for effect. (A
// statement of its own: the tree-shaken web build drops an unused export with its value.)
setUpTextCatalog(mergeLocaleFiles(venueTexts));

export { TextCatalog } from '@/locales';
