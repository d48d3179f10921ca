import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

// Dialogs open above everything, the play screen included, and stack when several are open. Each one closes
// by a tap outside, the back action (Escape on the web) or its own controls; its opener learns when it closed.

export type CloseDialog = () => void;
export type DialogContent = (close: CloseDialog) => ReactNode;

interface OpenDialog {
  id: number;
  content: DialogContent;
  settle: () => void;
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
  dialog.settle();
}

/** Shows a dialog; the promise settles once it has closed, however it closed. */
export function showDialog(content: DialogContent): Promise<void> {
  return new Promise((resolve) => {
    publish([...dialogs, { id: nextId++, content, settle: resolve }]);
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

  useEffect(() => {
    if (shown.length === 0) return undefined;
    if (Platform.OS === 'web') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && closeTopDialog()) event.stopImmediatePropagation();
      };
      window.addEventListener('keydown', onKey, true);
      return () => window.removeEventListener('keydown', onKey, true);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopDialog);
    return () => subscription.remove();
  }, [shown.length]);

  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((dialog) => (
        <View key={dialog.id} style={styles.layer} testID="dialog-layer">
          <Pressable
            accessibilityLabel="Close dialog"
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onPress={() => close(dialog.id)}
            testID="dialog-scrim"
          />
          <View style={styles.box} accessibilityRole="none" aria-modal>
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
