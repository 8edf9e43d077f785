import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { analysisColors } from './analysisColors';

/**
 * A full-screen page pushed over the screen that opens it, inside that screen's tree, so the
 * page shares the opener's state holders. The back action closes it; dialogs and snack bars
 * opened on it are drawn on it.
 */
export function PushedPage({
  visible,
  onClose,
  children,
}: Readonly<{ visible: boolean; onClose: () => void; children: ReactNode }>) {
  // Kept mounted and shown or hidden, so the platform closes it the way it opened it.
  return (
    <Modal visible={visible} animationType="none" onRequestClose={onClose}>
      <Portal.Host>
        <View style={styles.page}>{children}</View>
      </Portal.Host>
    </Modal>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: analysisColors.page } });
