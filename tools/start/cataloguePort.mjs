// The catalogue server's port as `npm start` and `npm run test-build` take it: --catalogue-port N, with the
// server's own --port N kept as an alias, so that neither is taken for the app's own port (--web-port).

export const cataloguePortFlags = { 'catalogue-port': { type: 'string' } };

const portLine = '  --port N              ';

/** The catalogue server's usage with its --port line under the name these commands give it. */
export function withCataloguePortLine(catalogueUsage) {
  return catalogueUsage
    .split('\n')
    .slice(1)
    .map((line) =>
      line.startsWith(portLine)
        ? `  --catalogue-port N    the catalogue server's ${line.slice(portLine.length)}\n` +
          "                        (--port N is the same, kept as an alias; the app's port is --web-port)"
        : line,
    )
    .join('\n');
}

export const isPortNumber = (text) => /^\d+$/.test(text) && Number(text) <= 65535;

/** The port the two spellings name (undefined for neither); refuses two that disagree and a value that is no port. */
export function chosenCataloguePort({ 'catalogue-port': cataloguePort, port }) {
  if (cataloguePort !== undefined && port !== undefined && cataloguePort !== port)
    throw new Error(`--catalogue-port ${cataloguePort} and its alias --port ${port} disagree; pass one of them`);
  const chosen = cataloguePort ?? port;
  if (chosen !== undefined && !isPortNumber(chosen)) throw new Error(`--catalogue-port needs a port number, got "${chosen}"`);
  return chosen;
}
