import { StyleSheet, View } from 'react-native';

import { GlimmetsCoin } from './pictures/GlimmetsCoin';

export type GameBuxProps = {
  /** 24 × 24 instead of 16 × 16. */
  large?: boolean;
  /** 20 × 20, for list rows; wins over `large`. */
  list?: boolean;
  testID?: string;
};

const styles = StyleSheet.create({
  box: { width: 16, height: 16 },
  large: { width: 24, height: 24 },
  list: { width: 20, height: 20 },
});

/** The picture of the reward currency (Glimmets), fitted into its box without cropping. */
export function GameBux({ large, list, testID }: GameBuxProps) {
  return (
    <View testID={testID} style={[styles.box, large && styles.large, list && styles.list]}>
      <GlimmetsCoin width="100%" height="100%" />
    </View>
  );
}
