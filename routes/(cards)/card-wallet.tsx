import { CardWallet } from '@/feature/Cards/pages/CardWallet';

export default function CardWalletRoute() {
  return <CardWallet />;
}
