import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { historyColors } from './historyColors';

export type HistoryAppBarProps = Readonly<{
  /** Without a title the bar is drawn in the dark background colour. */
  title?: string;
  actions?: ReactNode;
}>;

/** The app bar of the history and sleep pages: back, the white title, and actions. */
export function HistoryAppBar({ title, actions }: HistoryAppBarProps) {
  const navigation = useNavigation();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: title === undefined ? historyColors.background : historyColors.appBar },
      ]}
    >
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={historyColors.text} />
      </Pressable>
      <Text style={styles.title} role="heading" numberOfLines={1}>
        {title ?? ''}
      </Text>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { padding: 12 },
  title: { flex: 1, color: historyColors.text, fontSize: 20, fontWeight: '500' },
});
