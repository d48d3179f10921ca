import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeDialog, openDialogs, subscribeToDialogs } from '@/dialogs/dialogStack';
import { focus } from '@/platform/focus';
import { colors } from '@/theme';

/** Draws the open dialogs (dialogs/dialogStack.ts) above everything, each over a scrim that closes it. */
export function DialogHost() {
  const shown = useSyncExternalStore(subscribeToDialogs, openDialogs);
  // Centred in the part of the screen that the system bars leave free.
  const insets = useSafeAreaInsets();
  const safeArea = { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };

  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((dialog, index) => (
        <View key={dialog.id} style={[styles.layer, safeArea]} testID="dialog-layer">
          <Pressable
            accessibilityLabel="Close dialog"
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onPress={() => closeDialog(dialog.id)}
            testID="dialog-scrim"
          />
          <DialogBox label={dialog.label} isOnTop={index === shown.length - 1}>
            {dialog.content(() => closeDialog(dialog.id))}
          </DialogBox>
        </View>
      ))}
    </View>
  );
}

/** A dialog's box: while it is the top one it holds the keyboard's focus, and gives it back when it closes. */
function DialogBox({ label, isOnTop, children }: { label: string; isOnTop: boolean; children: ReactNode }) {
  const box = useRef<View>(null);
  focus.useHeldFocus(box, isOnTop);
  return (
    <View ref={box} style={styles.box} role="dialog" aria-modal aria-label={label} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: colors.scrim },
  box: { backgroundColor: colors.surface, borderRadius: 8, overflow: 'hidden', elevation: 24 },
});
