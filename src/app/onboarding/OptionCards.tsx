/*
 * Draws the building blocks of option pages: single-choice cards, tick-list rows, a two-column
 * body and a heading. The components keep no state: whether an option is chosen or ticked arrives
 * in props, and a press only calls back. For tick lists, `withTick` works out the next items, and
 * a row changes only once its owner passes the new value down.
 */
import { OnboardingIcon } from './onboardingIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';
import { onboardingColors } from './onboardingColors';
import type { SelectionItem, SelectionItemList } from './SelectionItem';

/** The mark of the chosen card, in its top-right corner. */
export function ChosenMark() {
  // Absolutely positioned, so it takes no room in the layout; its corner is that of the parent
  // view, in `ChoiceCard` the card.
  return (
    <View style={styles.mark} accessibilityLabel="chosen">
      <OnboardingIcon name="check-circle" size={28} color={basicColors.white} />
    </View>
  );
}

export type ChoiceCardProps = Readonly<{
  /**
   * Reaches screen readers only; visible text has to come from `children`.
   */
  label: string;
  chosen: boolean;
  onPress: () => void;
  children: ReactNode;
}>;

/** A tappable card in the accent colour, marked when it is the stored choice. */
export function ChoiceCard({ label, chosen, onPress, children }: ChoiceCardProps) {
  // The mark follows `children` so that it is painted over them; placed first, a picture filling
  // the card could cover it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={styles.card}
    >
      {children}
      {chosen ? <ChosenMark /> : null}
    </Pressable>
  );
}

/**
 * `onToggle` carries no value, so the owner derives the next state itself.
 */
export type TickRowProps = Readonly<{ label: string; ticked: boolean; onToggle: () => void }>;

/** One option of a tick list: a card with its tick box before the label. */
export function TickRow({ label, ticked, onToggle }: TickRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      onPress={onToggle}
      style={styles.row}
    >
      <OnboardingIcon
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={basicColors.white}
      />
      <Text numberOfLines={1} style={styles.rowLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A new list with the item at `index` ticked or not. */
export function withTick(list: SelectionItemList, index: number, ticked: boolean) {
  // Gives a plain array, which the caller wraps in a new `SelectionItemList`, so `selectedValues`
  // is worked out afresh. Only the item at `index` is copied. With three items, index 3 matches
  // none and nothing is ticked.
  return list.values.map((item: SelectionItem, at) =>
    at === index ? { ...item, isSelected: ticked } : item,
  );
}

export type SplitBodyProps = Readonly<{ picture: ReactNode; children: ReactNode }>;

/** The picture in the left half, a scrolling column in the right. */
export function SplitBody({ picture, children }: SplitBodyProps) {
  // `flexGrow` on the content lets a short column fill the height and sit centred, while a longer
  // one scrolls.
  return (
    <View style={styles.split}>
      <View style={styles.half}>{picture}</View>
      <ScrollView style={styles.half} contentContainerStyle={styles.column}>
        {children}
      </ScrollView>
    </View>
  );
}

export function Heading({ text }: Readonly<{ text: string }>) {
  return (
    <Text allowFontScaling={false} style={styles.heading}>
      {text}
    </Text>
  );
}

/**
 * `overflow: 'hidden'` clips a card's picture to its rounded corners; `flexShrink` lets a long row
 * label be cut short beside its box.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 8,
    borderRadius: 10,
    backgroundColor: onboardingColors.card,
    overflow: 'hidden',
  },
  mark: { position: 'absolute', top: 6, right: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginVertical: 4,
    padding: 10,
    borderRadius: 10,
    backgroundColor: onboardingColors.card,
  },
  rowLabel: { color: onboardingColors.text, fontSize: 16, flexShrink: 1 },
  split: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', paddingLeft: 8, paddingRight: 12 },
  heading: { color: onboardingColors.text, fontSize: 20, fontWeight: '600', marginVertical: 8 },
});
