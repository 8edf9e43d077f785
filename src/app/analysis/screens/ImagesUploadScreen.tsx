import { type NavigationAction, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '#/atoms/core/hooks';
import { AlertDialogBtns } from '#/atoms/widgets/AlertDialogBtns';
import { MetricsLogState } from '../MetricsLogState';
import { AnalysisAppBar } from './AnalysisAppBar';
import {
  AnalysisHoldersProvider,
  useMetricsLogCubit,
  useOwnMetricsLogCubit,
} from './AnalysisHolders';
import { analysisColors } from './analysisColors';
import { PhotoGrid } from './PhotoGrid';
import { usePhotoUpload } from './usePhotoUpload';

export const MISSING_FRONT_TITLE = ' Missing front photo';
export const MISSING_FRONT_MESSAGE =
  "You haven't added a front photo. Would you like to add it now?";

/**
 * Today's four photo slots. Leaving while today's photos are known and the front one is
 * missing asks first; "Yes" stays and outlines the empty front tile.
 */
export function ImagesUploadScreen() {
  const cubit = useMetricsLogCubit();
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const upload = usePhotoUpload(cubit);
  const [outlineFront, setOutlineFront] = useState(false);
  const [pendingLeave, setPendingLeave] = useState<NavigationAction | undefined>(undefined);
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !MetricsLogState.shouldPop(cubit.state)) return;
        event.preventDefault();
        setPendingLeave(event.data.action);
      }),
    [cubit, navigation],
  );

  const leave = () => {
    const action = pendingLeave;
    setPendingLeave(undefined);
    leaving.current = true;
    if (action !== undefined) navigation.dispatch(action);
    else navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <AnalysisAppBar title="Add Photos" onBack={() => navigation.goBack()} />
      <PhotoGrid
        photos={state.todayMetricImages ?? []}
        localFiles={state.latestUploadedImages ?? []}
        gender={state.userProfile?.gender}
        withButtons
        outlineFront={outlineFront}
        onCamera={upload.onCamera}
        onGallery={upload.onGallery}
      />
      {upload.feedback}
      <AlertDialogBtns
        visible={pendingLeave !== undefined}
        title={MISSING_FRONT_TITLE}
        message={MISSING_FRONT_MESSAGE}
        cancelText="No"
        confirmText="Yes"
        onCancel={leave}
        onConfirm={() => {
          setPendingLeave(undefined);
          setOutlineFront(true);
        }}
        // Dismissed without an answer: the screen closes.
        onDismiss={leave}
      />
    </View>
  );
}

/**
 * The upload screen's page. A route page has no opener's holders above it, so it follows the
 * metric log with today's photos itself, made with the page and closed with it.
 */
export function ImagesUploadRoutePage() {
  const metricsLogCubit = useOwnMetricsLogCubit(true);
  return (
    <AnalysisHoldersProvider metricsLogCubit={metricsLogCubit}>
      <ImagesUploadScreen />
    </AnalysisHoldersProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: analysisColors.page } });
