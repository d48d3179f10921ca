// The offline switch: the server answers the first N catalogue requests, then refuses every request but its
// own control calls (/__control, /__reset, /__requests), the way a server gone from the network would: the
// connection is reset without an answer. N = 0 is offline from the start. It lets a journey load the app
// online and then lose the network, at a set point or when it says so (POST /__control {"offline": true}).

import { providers } from './catalogue.mjs';
import { OptionError } from './options.mjs';

const catalogueBodies = new Set(Object.values(providers).map((provider) => provider.path));
const maxRequests = 1_000_000;

/**
 * A control value as the number of catalogue requests still answered: true is 0 (offline now), false is null
 * (never offline), a whole number counts down. undefined and null are null here; the control call reads null
 * as "back to the start-up setting" itself.
 */
export function checkOffline(value) {
  if (value === undefined || value === null || value === false) return null;
  if (value === true) return 0;
  if (!Number.isSafeInteger(value) || value < 0 || value > maxRequests) {
    throw new OptionError(`offline must be true, false, null or a whole number of catalogue requests from 0 to ${maxRequests}`);
  }
  return value;
}

/** The switch's state, counted down by the catalogue requests it lets through. */
export function createOfflineSwitch(startup, log) {
  let after = startup;
  const refuse = (req) => {
    log(`offline: refused ${req.method} ${req.url}`);
    if (typeof req.socket.resetAndDestroy === 'function') req.socket.resetAndDestroy();
    else req.socket.destroy();
  };
  return {
    /** null: never offline; 0: refusing now; N: N more catalogue requests are answered first. */
    state: () => after,
    set(value) {
      after = value === null ? startup : checkOffline(value);
    },
    reset() {
      after = startup;
    },
    /** Refuses the request (and says so) when the server is offline; counts a catalogue request let through. */
    refuses(req) {
      const path = (req.url ?? '/').split('?')[0];
      if (path.startsWith('/__')) return false;
      if (after === 0) {
        refuse(req);
        return true;
      }
      if (after !== null && catalogueBodies.has(path) && req.method !== 'OPTIONS') after--;
      return false;
    },
  };
}
