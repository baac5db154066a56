import { TabBackground } from '@/core/tabs/TabBackground';

export default function RedeemTab() {
  return <TabBackground name="Redeem" />;
}
