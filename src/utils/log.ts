// The app's console lines: plain text, no level, no time stamp.
export function log(line: string): void {
  console.log(line);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
