import { format } from 'date-fns';
import { useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { WorkoutLogModel } from '#/atoms/workouts/models/WorkoutLogModel';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import {
  ShareCardBars,
  type ShareCardLook,
  ShareSummaryButton,
  WorkoutDurationRow,
} from '#/app/workouts/widgets/SummaryShare';
import { summaryNumbers } from './previewTexts';

/** Renders a laid-out view into an image file and gives the file's path. */
export type CaptureView = (view: View) => Promise<string>;

/**
 * The share card as a JPEG named "movara.jpg" in the temporary folder, replaced each time (a
 * data link in a browser, which has no such folder).
 */
export const captureShareCard: CaptureView = async (view) => {
  // A chunk of its own, fetched at the first capture: its picture library is large and no other
  // screen uses it.
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, {
    format: 'jpg',
    quality: 0.9,
    result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
    fileName: 'movara',
  });
};

function Item({ value, label }: Readonly<{ value: string; label: string }>) {
  return (
    <View style={styles.item}>
      <Icon source="clock-outline" size={24} color={basicColors.white} />
      <View style={styles.itemTexts}>
        <Text style={styles.itemValue}>{value}</Text>
        <Text style={styles.itemLabel}>{label}</Text>
      </View>
    </View>
  );
}

/** The calories, then exercise minutes, today's date and rest minutes: the card's middle. */
function Statistics({ log, today }: Readonly<{ log: WorkoutLogModel; today: Date }>) {
  const { calories, exerciseMinutes, restMinutes } = summaryNumbers(log);
  return (
    <>
      <View style={styles.calories}>
        <View style={styles.row}>
          <Icon source="fire" size={60} color="#F44336" />
          <Text style={styles.caloriesValue}>{calories}</Text>
        </View>
        <Text style={styles.itemLabel}>Calories Burnt</Text>
      </View>
      <View style={styles.statsRow}>
        <Item value={`${exerciseMinutes}m`} label="Exercise" />
        <View style={styles.disc}>
          <Text style={styles.discDay}>{today.getDate()}</Text>
          <Text style={styles.discMonth}>{format(today, 'MMM')}</Text>
        </View>
        <Item value={`${restMinutes}m`} label="Rest" />
      </View>
    </>
  );
}

/** The picture that is shared: the user, the statistics, the app and its stores. */
function ShareWidget({
  log,
  name,
  imgUrl,
  today,
}: Readonly<{ log: WorkoutLogModel; name: string; imgUrl?: string; today: Date }>) {
  return (
    <View style={styles.shareCard}>
      <ShareCardBars name={name} imgUrl={imgUrl} look={CARD_LOOK}>
        <Statistics log={log} today={today} />
      </ShareCardBars>
    </View>
  );
}

export type SummaryPageProps = Readonly<{
  user: UserProfile;
  config: MovaraConfig | undefined;
  workoutLog: WorkoutLogModel;
  /** The capture of the share card; the screen-capture library by default. */
  capture?: CaptureView;
  now?: () => Date;
}>;

/**
 * The end of a guided workout: its duration, calories and minutes, and the share of a picture
 * card. The card is drawn out of sight and captured from there.
 */
export function SummaryPage({
  user,
  config,
  workoutLog,
  capture = captureShareCard,
  now = () => new Date(),
}: SummaryPageProps) {
  const card = useRef<View>(null);
  const today = now();

  return (
    <View style={styles.page}>
      <WorkoutDurationRow
        duration={WorkoutLogModel.getWorkoutTimeString(workoutLog)}
        iconSize={32}
      />
      <View style={styles.cardArea}>
        <View style={styles.card}>
          <Statistics log={workoutLog} today={today} />
        </View>
      </View>
      <ShareSummaryButton
        capture={async () => (card.current === null ? undefined : capture(card.current))}
        config={config}
        onFailure={(error) => LoggerService.instance.recordError(error)}
      />
      {/* Out of sight: only its picture is shared. */}
      <View
        style={styles.offScreen}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View ref={card} collapsable={false} testID="share-card">
          <ShareWidget log={workoutLog} name={user.name ?? ''} imgUrl={user.imgUrl} today={today} />
        </View>
      </View>
    </View>
  );
}

const NAVY = '#0B1A3A';

/** The card is drawn in white on navy, its bars lighter. */
const CARD_LOOK: ShareCardLook = {
  textColor: basicColors.white,
  barColor: '#1C2E5A',
  nameSize: 18,
  appNameSize: 20,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AllColors.primaryColorDark, paddingBottom: 12 },
  cardArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    maxWidth: 320,
    maxHeight: 320,
    aspectRatio: 1,
    justifyContent: 'space-around',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  calories: { alignItems: 'center' },
  caloriesValue: { fontSize: 60, fontWeight: 'bold', color: basicColors.white },
  statsRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemTexts: { marginLeft: 8, alignItems: 'center' },
  itemValue: { color: basicColors.white, fontSize: 24, fontWeight: 'bold' },
  itemLabel: { color: basicColors.grey, fontSize: 14, textAlign: 'center' },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: basicColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discDay: { fontWeight: 'bold', color: basicColors.black },
  discMonth: { color: basicColors.black },
  offScreen: { position: 'absolute', left: -10000, top: 0, width: 320 },
  shareCard: { width: 320, height: 320, backgroundColor: NAVY, justifyContent: 'space-between' },
});
