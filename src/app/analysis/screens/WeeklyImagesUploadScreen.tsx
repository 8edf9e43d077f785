import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { WeeklyProgress } from '#/atoms/analysis/models/WeeklyProgress';
import { useBlocState } from '#/atoms/core/hooks';
import { AnalysisAppBar } from './AnalysisAppBar';
import { useMetricsLogCubit } from './AnalysisHolders';
import { analysisColors } from './analysisColors';
import { PhotoGrid } from './PhotoGrid';
import { usePhotoUpload } from './usePhotoUpload';

/** The title of a week's photos: its label, or its number when the week is absent. */
export function weekPhotosTitle(week: WeeklyProgress | undefined, weekIndex: number): string {
  return week === undefined
    ? `Week ${weekIndex}  Photos`
    : `${WeeklyProgress.displayString(week)}  Photos`;
}

/**
 * One week's four photos, all with links. Only the week that holds today takes new photos
 * (which always go to today) and shows the ones uploaded just now.
 */
export function WeeklyImagesUploadScreen({
  weekIndex,
  onClose,
}: Readonly<{ weekIndex: number; onClose: () => void }>) {
  const cubit = useMetricsLogCubit();
  const timeKeeper = useService(AppServices.TimeKeeperCubit);
  const state = useBlocState(cubit);
  const upload = usePhotoUpload(cubit);
  useEffect(() => {
    void cubit.getPreSignedUrlsOfAWeek(weekIndex);
  }, [cubit, weekIndex]);
  const week = state.weeklyProgressList?.[weekIndex];
  const current = week !== undefined && WeeklyProgress.isTodayIsWeekDay(week, timeKeeper.now());
  const photos = week ? [week.frontImage, week.backImage, week.leftImage, week.rightImage] : [];
  return (
    <View style={styles.page}>
      <AnalysisAppBar title={weekPhotosTitle(week, weekIndex)} onBack={onClose} />
      <PhotoGrid
        photos={photos}
        localFiles={current ? (state.latestUploadedImages ?? []) : []}
        gender={state.userProfile?.gender}
        withButtons={current}
        onCamera={upload.onCamera}
        onGallery={upload.onGallery}
      />
      {upload.feedback}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: analysisColors.page } });
