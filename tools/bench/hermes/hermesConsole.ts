// The console of the bench's bundle on the Hermes VM: lines written to it are kept rather than printed, since the
// bundle's own output is its one line of results.
declare function print(...values: unknown[]): void;

export const consoleLines: string[] = [];

/** Writes one line to the VM's standard output. */
export const printLine = (line: string) => print(line);
