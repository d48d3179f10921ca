// While a game plays, the catalogue's heavy work (merging, encoding, saving) waits: on Android the web view asks
// the JavaScript thread whether a game's page may go to an address and, without an answer within 250 ms, lets it
// go anywhere. The play screen holds the gate for as long as it is in front; the work goes on once it has left.

let holders = 0;
let waiting: (() => void)[] = [];

/** Holds catalogue work back until the returned release is called (each call once). */
export function holdCatalogueWork(): () => void {
  holders++;
  let isReleased = false;
  return () => {
    if (isReleased) return;
    isReleased = true;
    holders--;
    if (holders > 0) return;
    const resume = waiting;
    waiting = [];
    for (const go of resume) go();
  };
}

/** Resolves at once while no game plays, else when the last one has been left. */
export function whenCatalogueWorkMayRun(): Promise<void> {
  if (holders === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
