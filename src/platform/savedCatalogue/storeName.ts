// Names become file names on Android, so they are kept to a form that needs no escaping anywhere.
export function checkedName(name: string): string {
  if (!/^[a-z0-9-]{1,40}$/.test(name)) throw new Error(`"${name.slice(0, 60)}" is not a name for a saved catalogue`);
  return name;
}
