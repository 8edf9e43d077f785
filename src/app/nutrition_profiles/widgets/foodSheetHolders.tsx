import { createContext, type ReactNode, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TrackedInformation } from '#/atoms/tracking/models/TrackedInformation';
import { basicColors } from '#/atoms/widgets/basicColors';
import { useKeyboardHeight } from '#/atoms/widgets/useKeyboardHeight';
import { BottomSheet } from '#/app/trainee_review/BottomSheet';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import type { NutritionDetailsCubit } from '../cubits/NutritionDetailsCubit';
import type { UserNutritionTrackingCubit } from '../cubits/UserNutritionTrackingCubit';

/** What the food sheets and pages get from their opener. */
export type FoodSheetHolders = Readonly<{
  /** The user's favourites (and the page's recent items). */
  userNutritionTrackingCubit: UserNutritionTrackingCubit;
  /** The day's tracking, which adds and changes the items. */
  trackingCubit: TrackingCubit;
  /** Today's tracking as the diet screens see it, when the sheet or page was opened. */
  trackedInformation: TrackedInformation;
}>;

const HoldersContext = createContext<FoodSheetHolders | undefined>(undefined);
const DetailsContext = createContext<NutritionDetailsCubit | undefined>(undefined);

export const FoodSheetHoldersProvider = HoldersContext.Provider;
export const NutritionDetailsProvider = DetailsContext.Provider;

export function useFoodSheetHolders(): FoodSheetHolders {
  const holders = useContext(HoldersContext);
  if (holders === undefined) throw new Error('A food sheet needs its holders above it');
  return holders;
}

export function useNutritionDetailsCubit(): NutritionDetailsCubit {
  const cubit = useContext(DetailsContext);
  if (cubit === undefined) throw new Error('The item details need their state above them');
  return cubit;
}

/**
 * A food sheet over the lower part of its screen, sized to its content, scrolling when it is
 * taller, and kept clear of the keyboard. A tap on the dimmed rest closes it.
 */
export function FoodSheetFrame({
  onClose,
  children,
}: Readonly<{ onClose: () => void; children: ReactNode }>) {
  const keyboard = useKeyboardHeight();
  return (
    <BottomSheet onClose={onClose}>
      <View style={styles.sheet}>
        <SafeAreaView edges={['bottom', 'left', 'right']}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: keyboard }}
          >
            {children}
          </ScrollView>
        </SafeAreaView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: basicColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
