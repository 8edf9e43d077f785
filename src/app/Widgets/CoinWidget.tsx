import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

/** The coin's yellow disc and the dark yellow of its glyph. */
export const COIN_COLOURS = { disc: '#FDD835', glyph: '#F57F17' } as const;

/** The coin badge: the coin glyph, 12 high, centred on a yellow disc. */
export function CoinWidget({ size = 20 }: Readonly<{ size?: number }>) {
  return (
    <View
      testID="coin-badge"
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Icon source="alpha-c-circle" size={12} color={COIN_COLOURS.glyph} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: COIN_COLOURS.disc, alignItems: 'center', justifyContent: 'center' },
});
