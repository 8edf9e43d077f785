/*
 * Takes a progress photo from the camera or gallery to the log's cubit and shows how it went. A
 * pick checks the connection, asks the bridge for a picture and passes it on as a file; the result
 * does not come back through that call but through the cubit's event status, which a listener
 * turns into the busy dialog and snack bars. The caller must render the returned `feedback` for
 * any of this to be visible.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Snackbar } from 'react-native-paper';

import { useBackend } from '#/app/kernel/ServicesContext';
import { BridgeService } from '#/app/utils/BridgeService';
import { useBlocListener } from '#/atoms/core/hooks';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import { useMessageKey } from '#/atoms/widgets/useMessageKey';
import type { HttpClient } from '#/platform/http/port';
import type { PickedImage } from '#/platform/imagePicker/port';
import type { LocalFile } from '#/platform/objectStorage/LocalFile';
import type { MetricsLogCubit } from '../MetricsLogCubit';
import { analysisColors } from './analysisColors';

export const NO_CONNECTION = 'Please check your internet connection and try again.';
export const UPLOAD_SUCCEEDED = 'Uploading successful';
export const UPLOAD_FAILED = 'Uploading failed. Please try again.';

type SnackBar = Readonly<{ text: string; colour: string }>;

/** A picked picture as a file whose bytes are read from where the picker left it. */
export function pickedImageFile(picked: PickedImage, http: HttpClient): LocalFile {
  // Nothing is read when this object is made; each call of `bytes` fetches the uri anew, so the
  // picked file must still be there when the upload asks for it.
  return {
    name: picked.fileName ?? 'photo.jpg',
    uri: picked.uri,
    bytes: async () => {
      const response = await http({ method: 'GET', url: picked.uri });
      // A status outside 200 to 299 rejects, so an error body is never taken for picture bytes.
      if (response.status < 200 || response.status >= 300) {
        throw new Error(`The picked picture could not be read (${response.status})`);
      }
      return response.body;
    },
  };
}

/**
 * Picking and uploading a progress photo from a screen, with its feedback: a snack bar when
 * offline, one busy dialog while an upload runs (a delivery of the log meanwhile opens no
 * second one), then a snack bar for its outcome.
 */
export function usePhotoUpload(cubit: MetricsLogCubit) {
  const { connectivity, http } = useBackend();
  const [busy, setBusy] = useState(false);
  // A ref beside the state, because the listener needs the current answer at once: `busy` holds
  // the value of the render that created the closure.
  const busyShown = useRef(false);
  const [snackBar, setSnackBar] = useState<SnackBar | undefined>(undefined);
  const snackKey = useMessageKey(snackBar);

  useBlocListener(
    cubit,
    (state) => {
      const event = state.eventStatus;
      if (event.type !== 'trackImageUpload') return;
      if (event.status === 'inProgress') {
        // Another log state can still carry the same inProgress event; it is ignored while the
        // dialog is up.
        if (busyShown.current) return;
        busyShown.current = true;
        setBusy(true);
      } else if (event.status === 'success' || event.status === 'error') {
        // Cleared on both outcomes, so that the next upload can open the dialog again.
        busyShown.current = false;
        setBusy(false);
        setSnackBar(
          event.status === 'success'
            ? { text: UPLOAD_SUCCEEDED, colour: analysisColors.green700 }
            : { text: UPLOAD_FAILED, colour: analysisColors.red800 },
        );
      }
    },
    { listenWhen: (previous, next) => previous !== next },
  );

  const pick = async (slot: number, source: 'camera' | 'gallery') => {
    let connection;
    try {
      connection = await connectivity.checkConnectivity();
    } catch (error) {
      LoggerService.instance.recordError(error);
      // A failed check counts as being offline: the user gets the connection message and no picker
      // opens.
      connection = 'none' as const;
    }
    if (connection === 'none') {
      setSnackBar({ text: NO_CONNECTION, colour: analysisColors.red700 });
      return;
    }
    const bridge = BridgeService.instance;
    let picked: PickedImage | undefined;
    try {
      picked =
        source === 'camera'
          ? await bridge.getImageFromCamera()
          : await bridge.getImageFromGallery();
    } catch (error) {
      LoggerService.instance.recordError(error);
      // A picker failure is only logged; no snack bar appears, since no upload has started.
      return;
    }
    // No picture was picked, so the attempt ends silently.
    if (picked === undefined) return;
    // Not awaited, because the outcome arrives through the listener above.
    void cubit.uploadImage(pickedImageFile(picked, http), slot);
  };

  const feedback = (
    <>
      {/* Mounted only while busy: an upload can end before the dialog finishes opening. */}
      {busy ? (
        <Portal>
          <Dialog visible dismissable={false} dismissableBackButton={false}>
            <Dialog.Content>
              <LoadingWidget
                message="Processing..."
                textColor="#000000"
                indicatorColor={analysisColors.accent}
                fontSize={16}
              />
            </Dialog.Content>
          </Dialog>
        </Portal>
      ) : null}
      <Snackbar
        key={snackKey}
        visible={snackBar !== undefined}
        onDismiss={() => setSnackBar(undefined)}
        duration={3000}
        style={[styles.snack, snackBar && { backgroundColor: snackBar.colour }]}
      >
        {snackBar?.text ?? ''}
      </Snackbar>
    </>
  );

  // Both handlers return nothing, so they can be used directly as press callbacks; the slot is
  // passed on to the cubit with the file.
  return {
    onCamera: (slot: number) => void pick(slot, 'camera'),
    onGallery: (slot: number) => void pick(slot, 'gallery'),
    feedback,
  };
}

const styles = StyleSheet.create({ snack: { marginBottom: 16 } });
