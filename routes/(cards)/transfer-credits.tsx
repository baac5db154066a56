import { TransferCredits } from '@/feature/Cards/pages/TransferCredits';

export default function TransferCreditsRoute() {
  return <TransferCredits />;
}
