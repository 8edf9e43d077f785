/*
 * Shows a horizontal strip of weeks, each as a photo or an empty box, and opens the upload screen
 * for the week that is pressed. The weeks come from the metric log's state, and the time keeper's
 * clock decides which one is current. Once the strip has been measured, an effect scrolls it to
 * the week found for that clock. A press stores the week's position, which shows the pushed page
 * over the strip until closing clears it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { WeeklyProgress } from '#/atoms/analysis/models/WeeklyProgress';
import { useBlocState } from '#/atoms/core/hooks';
import { MetricsLogState } from '../MetricsLogState';
import { useMetricsLogCubit } from './AnalysisHolders';
import { analysisColors } from './analysisColors';
import { BottomShade } from './BottomShade';
import { PushedPage } from './PushedPage';
import { WeeklyImagesUploadScreen } from './WeeklyImagesUploadScreen';

const ITEM_WIDTH = 90;
const ITEM_MARGIN = 5;
/**
 * Margins do not collapse in React Native, so neighbouring items start 90 + 5 + 5 = 100 apart.
 */
const ITEM_SPAN = ITEM_WIDTH + 2 * ITEM_MARGIN;
const STRIP_HEIGHT = 160;

/** Where the strip scrolls to show an item's leading edge at three quarters of its width. */
export function stripOffsetFor(index: number, stripWidth: number): number {
  // On a strip 360 wide, item 5 gives 500 - 270 = 230. Item 2 gives 200 - 270 = -70, which is
  // raised to 0 because the strip cannot start before its first item.
  return Math.max(index * ITEM_SPAN - 0.75 * stripWidth, 0);
}

/**
 * One cell of the strip, drawn as an empty box or as a photo with the label over a shade. The week
 * may be undefined: it then has no photo, and the spoken label falls back to "Week".
 */
function WeekItem({
  week,
  current,
  onOpen,
}: Readonly<{ week: WeeklyProgress | undefined; current: boolean; onOpen: () => void }>) {
  // The first image present stands for the week, tried in the order front, back, left, right. A
  // week with only a left and a right photo shows the left one.
  const photo =
    week &&
    [week.frontImage, week.backImage, week.leftImage, week.rightImage].find((p) => p !== undefined);
  const label = week && WeeklyProgress.displayString(week);
  const camera = current ? (
    <MaterialIcons name="camera-alt" size={20} color={analysisColors.white} style={styles.camera} />
  ) : null;
  // Without a photo only the current week can be pressed; other weeks are disabled and drawn in
  // the softer colour.
  if (photo === undefined) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label ?? 'Week'} ${current ? 'Add Photos' : 'No Photos'}`}
        disabled={!current}
        onPress={onOpen}
        style={[styles.item, current && styles.current]}
      >
        <View style={styles.emptyBox}>
          <Text
            style={[styles.emptyText, !current && styles.soft]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.75}
          >
            {current ? 'Add Photos' : 'No Photos'}
          </Text>
          {camera}
          {label !== undefined ? (
            <Text
              style={[styles.weekLabel, styles.emptyLabel, !current && styles.soft]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {label}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  }
  // With a photo the cell can be pressed whether or not the week is current, so older photos stay
  // reachable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label ?? 'Week'} photos`}
      onPress={onOpen}
      style={[styles.item, current && styles.current]}
    >
      <View style={styles.photoBox}>
        <Image
          source={photo.preSignedUrl === undefined ? undefined : { uri: photo.preSignedUrl }}
          placeholder={photo.blurHash === undefined ? undefined : { blurhash: photo.blurHash }}
          contentFit="cover"
          transition={1000}
          style={StyleSheet.absoluteFill}
        />
        {camera}
        <View style={styles.labelBar}>
          <BottomShade reach={1} />
          <Text style={styles.weekLabel} numberOfLines={1} adjustsFontSizeToFit>
            {label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The strip of photo weeks, scrolled to the week that holds today whenever the weeks change.
 * A week with photos, or the current week, opens its week's photos.
 */
export function ImagesWidget() {
  const cubit = useMetricsLogCubit();
  const timeKeeper = useService(AppServices.TimeKeeperCubit);
  const state = useBlocState(cubit);
  const strip = useRef<ScrollView>(null);
  const [stripWidth, setStripWidth] = useState(0);
  // Holds a position in the list, not the week itself. Position 0 is a valid open week, so the
  // checks below compare with undefined instead of testing for truth.
  const [openWeek, setOpenWeek] = useState<number | undefined>(undefined);
  const weeks = state.weeklyProgressList;
  // Read once per render, so the scroll target and the highlighted cell are worked out from the
  // same moment.
  const now = timeKeeper.now();
  const index = MetricsLogState.index(state, now);

  useEffect(() => {
    // The width is 0 until the first layout. Scrolling then would put the week at the left edge
    // instead of three quarters across, so the effect waits and runs again when the width arrives.
    if (index === undefined || index < 0 || stripWidth === 0) return;
    // After the frame is drawn, so the items are there to scroll to.
    const frame = requestAnimationFrame(() =>
      strip.current?.scrollTo({ x: stripOffsetFor(index, stripWidth), y: 0, animated: false }),
    );
    // Drops a scroll that is still waiting when the weeks, index or width change or the strip
    // unmounts, so an outdated offset is not applied.
    return () => cancelAnimationFrame(frame);
  }, [weeks, index, stripWidth]);

  return (
    <>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        onLayout={(event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width)}
        testID="photo-weeks"
      >
        {(weeks ?? []).map((week, position) => (
          <WeekItem
            key={`week-${position}`}
            week={week}
            current={week !== undefined && WeeklyProgress.isTodayIsWeekDay(week, now)}
            onOpen={() => setOpenWeek(position)}
          />
        ))}
      </ScrollView>
      <PushedPage visible={openWeek !== undefined} onClose={() => setOpenWeek(undefined)}>
        {openWeek !== undefined ? (
          <WeeklyImagesUploadScreen weekIndex={openWeek} onClose={() => setOpenWeek(undefined)} />
        ) : null}
      </PushedPage>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  stripContent: { paddingVertical: 8 },
  item: {
    width: ITEM_WIDTH,
    height: STRIP_HEIGHT,
    margin: ITEM_MARGIN,
    borderRadius: 10,
    overflow: 'hidden',
  },
  current: { borderWidth: 2, borderColor: analysisColors.accent },
  emptyBox: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: analysisColors.whiteBorder,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: analysisColors.white, fontSize: 13, paddingHorizontal: 4 },
  soft: { color: analysisColors.whiteSoft },
  camera: { position: 'absolute', top: 6, right: 6 },
  photoBox: { flex: 1, backgroundColor: analysisColors.blueGrey },
  labelBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 6 },
  emptyLabel: { position: 'absolute', left: 0, right: 0, bottom: 6 },
  weekLabel: { color: analysisColors.white, fontSize: 12, textAlign: 'center' },
});
