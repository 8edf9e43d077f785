import { StyleSheet, Text, View } from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';
import { CoinWidget } from './CoinWidget';

export type ZezazudWithNumProps = Readonly<{
  /** A number of coins, written whole. */
  amount: number;
  coinSize?: number;
  /** The amount's colour: black on the light cards; a dark page gives a light one. */
  color?: string;
}>;

/** A start-aligned row of the coin badge, a gap of 3 and the amount in black 14-point type. */
export function ZezazudWithNum({ amount, coinSize = 20, color }: ZezazudWithNumProps) {
  return (
    <View style={styles.row} accessibilityLabel={`${Math.trunc(amount)} coins`}>
      <CoinWidget size={coinSize} />
      <Text style={[styles.amount, color !== undefined && { color }]}>
        {String(Math.trunc(amount))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  amount: { marginLeft: 3, color: basicColors.black, fontSize: 14, fontWeight: '400' },
});
