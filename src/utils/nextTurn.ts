/** Resolves on a later turn of the event loop, after what is already due (a frame, a tap) has run. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
