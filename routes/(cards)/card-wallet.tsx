import { PendingScreen } from '@/core/navigation/PendingScreen';

export default function CardWalletRoute() {
  return <PendingScreen name="CardWallet" />;
}
