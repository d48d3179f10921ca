// The local catalogue server's control address: how many games it serves, and which provider fails and how.

/** A function that sends one change to the catalogue server at `catalogueUrl`, and fails when it is refused. */
export function catalogueControl(catalogueUrl: string): (body: object) => Promise<void> {
  return async (body) => {
    const response = await fetch(`${catalogueUrl}/__control`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
    if (!response.ok) throw new Error(`catalogue control failed: ${response.status}`);
  };
}
