import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backAction } from '@/platform/backAction';
import { colors } from '@/theme';

// Dialogs open above everything, the play screen included, and stack when several are open. Each one closes
// by a tap outside, the back action (Android's back key; the browser's back button or Escape on the web) or
// its own controls; its opener learns when it closed.

export type CloseDialog = () => void;
export type DialogContent = (close: CloseDialog) => ReactNode;

interface OpenDialog {
  id: number;
  content: DialogContent;
  settle: () => void;
  /** What screen readers announce when the dialog opens. */
  label: string;
  /** Tells the back action that the dialog has closed. */
  closed: () => void;
}

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]): void {
  dialogs = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentDialogs = () => dialogs;

function close(id: number): void {
  const dialog = dialogs.find((d) => d.id === id);
  if (dialog === undefined) return;
  publish(dialogs.filter((d) => d.id !== id));
  dialog.closed();
  dialog.settle();
}

/** Shows a dialog named `label`; the promise settles once it has closed, however it closed. */
export function showDialog(content: DialogContent, label = 'Dialog'): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const closed = backAction.openLayer(() => close(id));
    publish([...dialogs, { id, content, settle: resolve, label, closed }]);
  });
}

/** Closes the dialog on top; false when none is open. */
export function closeTopDialog(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (top === undefined) return false;
  close(top.id);
  return true;
}

export function openDialogCount(): number {
  return dialogs.length;
}

export function DialogHost() {
  const shown = useSyncExternalStore(subscribe, currentDialogs);
  // Centred in the part of the screen that the system bars leave free.
  const insets = useSafeAreaInsets();
  const safeArea = { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };

  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((dialog) => (
        <View key={dialog.id} style={[styles.layer, safeArea]} testID="dialog-layer">
          <Pressable
            accessibilityLabel="Close dialog"
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onPress={() => close(dialog.id)}
            testID="dialog-scrim"
          />
          <View style={styles.box} role="dialog" aria-modal aria-label={dialog.label} accessibilityViewIsModal>
            {dialog.content(() => close(dialog.id))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: colors.scrim },
  box: { backgroundColor: colors.surface, borderRadius: 8, overflow: 'hidden', elevation: 24 },
});
