/*
 * Exports the past game page itself, imported statically without a wrapper.
 */
import { PastGameDetailsScreen } from '@/feature/Spaces/pages/PastGameDetailsScreen';

export default PastGameDetailsScreen;
