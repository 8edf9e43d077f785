import { useCallback, useMemo, useState } from 'react';
import { Portal } from 'react-native-paper';

import { type ColouredSnack, ColouredSnackbar } from '#/atoms/widgets/ColouredSnackbar';
import type { ShareOutcome } from '#/platform/share/port';

export const SHARE_COPIED = 'Copied: paste it where you want to share it';
export const SHARE_FAILED = 'Sharing is not possible here';

const COPIED_COLOUR = '#388E3C';
const FAILED_COLOUR = '#C62828';

/**
 * The snack bar a share button shows: that the texts were copied (a browser without a share
 * sheet), or that sharing failed. A share through the platform's sheet shows nothing.
 */
export function useShareSnack() {
  const [snack, setSnack] = useState<ColouredSnack | undefined>();
  const dismiss = useCallback(() => setSnack(undefined), []);
  // The same element while the snack stays: a portal given a new one passes it to the portal
  // host above the pages, which then draws again.
  const snackbar = useMemo(
    () => (
      <Portal>
        <ColouredSnackbar snack={snack} onDismiss={dismiss} durationMs={3000} />
      </Portal>
    ),
    [snack, dismiss],
  );
  return {
    shown: (outcome: ShareOutcome | undefined) => {
      if (outcome === 'copied') setSnack({ text: SHARE_COPIED, color: COPIED_COLOUR });
    },
    failed: () => setSnack({ text: SHARE_FAILED, color: FAILED_COLOUR }),
    // Above every page and the drawer the share was started from.
    snackbar,
  };
}
