import { View } from 'react-native';

/** The picture of the coming-soon badge: this build has none to show. */
function ComingSoonImg() {
  return <View testID="coming-soon" />;
}

/** Marks a large card whose company does not take bookings yet. */
export function ComingSoonBadge() {
  return <ComingSoonImg />;
}
