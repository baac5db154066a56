import { PendingScreen } from '@/core/navigation/PendingScreen';

export default function UnlockVIPRoute() {
  return <PendingScreen name="UnlockVIP" />;
}
