/*
 * The previous games page is the route component, with no wrapper.
 */
import { PreviousGamesScreen } from '@/feature/Spaces/pages/PreviousGamesScreen';

export default PreviousGamesScreen;
