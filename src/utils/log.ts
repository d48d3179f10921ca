// The app's console lines: plain text, no level, no time stamp.
export function log(line: string): void {
  console.log(line);
}

/**
 * The text of a failure, whatever was thrown. Callers build their log lines from it inside their own failure
 * handling, so it must never throw itself: a value without a prototype, a `message` or `toString` that throws,
 * or a getter that throws all still give a text.
 */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) {
      const message: unknown = error.message;
      if (typeof message === 'string') return message;
    }
    if (typeof error === 'string') return error;
    return String(error);
  } catch {
    return fallbackText(error);
  }
}

function fallbackText(error: unknown): string {
  try {
    return Object.prototype.toString.call(error);
  } catch {
    return 'an error that cannot be shown as text';
  }
}
