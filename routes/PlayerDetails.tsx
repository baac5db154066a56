import { PlayerDetails } from '@/feature/Spaces/pages/PlayerDetails';

export default PlayerDetails;
