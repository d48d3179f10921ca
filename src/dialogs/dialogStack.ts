import type { ReactNode } from 'react';

import { backAction } from '@/platform/backAction';

// The stack of open dialogs, which the one dialog host at the root draws (components/DialogHost.tsx). Dialogs
// open above everything, the play screen included, and stack when several are open. Each one closes by a tap
// outside, the back action (Android's back key; the browser's back button or Escape on the web) or its own
// controls; its opener learns when it closed.

export type CloseDialog = () => void;
export type DialogContent = (close: CloseDialog) => ReactNode;

export interface OpenDialog {
  id: number;
  content: DialogContent;
  settle: () => void;
  /** What screen readers announce when the dialog opens. */
  label: string;
  /** Tells the back action that the dialog has closed. */
  closed: () => void;
  /** What the dialog shows, for dialogs that should not open twice on top of each other. */
  key?: string | undefined;
  /** Settles once the dialog has closed. */
  done: Promise<void>;
}

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]): void {
  dialogs = next;
  for (const listener of listeners) listener();
}

/** For the host: calls `listener` whenever a dialog opens or closes. */
export function subscribeToDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For the host: the open dialogs, the top one last. */
export const openDialogs = (): readonly OpenDialog[] => dialogs;

/** Closes the dialog, wherever it is in the stack. */
export function closeDialog(id: number): void {
  const dialog = dialogs.find((d) => d.id === id);
  if (dialog === undefined) return;
  publish(dialogs.filter((d) => d.id !== id));
  dialog.closed();
  dialog.settle();
}

/**
 * Shows a dialog named `label`; the promise settles once it has closed, however it closed. A dialog with a `key`
 * that the dialog on top already has is not opened again: the caller waits for the one on top instead (the same
 * game's notification tapped twice). Dialogs further down do not count, so different dialogs still stack.
 */
export function showDialog(content: DialogContent, label = 'Dialog', key?: string): Promise<void> {
  const top = dialogs[dialogs.length - 1];
  if (key !== undefined && top?.key === key) return top.done;
  const id = nextId++;
  let settle = () => {};
  const done = new Promise<void>((resolve) => (settle = resolve));
  const closed = backAction.openLayer(() => closeDialog(id));
  publish([...dialogs, { id, content, settle, label, closed, key, done }]);
  return done;
}

/** Closes the dialog on top; false when none is open. */
export function closeTopDialog(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (top === undefined) return false;
  closeDialog(top.id);
  return true;
}

export function openDialogCount(): number {
  return dialogs.length;
}
