// Android's twin of LeaveGameHandle.tsx: the back key always reaches the app there, so nothing is drawn.
export function LeaveGameHandle(_props: { onPress(): void; top: number }) {
  return null;
}
