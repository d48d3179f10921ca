// The short notice at the bottom of the screen, which the one notice host at the root draws
// (components/NoticeHost.tsx): a line that tells the player something did not work, above every page and
// dialog. One shows at a time; a newer one takes the place of the one showing, and each goes by itself.

export const NOTICE_SHOWN_MS = 4000;

export interface Notice {
  id: number;
  text: string;
}

let shown: Notice | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: Notice | null): void {
  shown = next;
  for (const listener of listeners) listener();
}

/** For the host: calls `listener` whenever a notice shows or goes. */
export function subscribeToNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For the host: the notice showing, if any. */
export const shownNotice = (): Notice | null => shown;

/** Shows `text` for a few seconds, in place of any notice showing. */
export function showNotice(text: string): void {
  clearTimeout(hideTimer);
  const notice = { id: nextId++, text };
  publish(notice);
  hideTimer = setTimeout(() => hideNotice(notice.id), NOTICE_SHOWN_MS);
}

/** Takes the notice away (the player tapped it, or its time is up); a newer one stays. */
export function hideNotice(id: number): void {
  if (shown?.id !== id) return;
  clearTimeout(hideTimer);
  publish(null);
}
