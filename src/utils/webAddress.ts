import { webAddressGuard } from './webAddressGuard';

// The web's address check, with the browser's own URL parser; Android's twin is webAddress.native.ts.
export const { isWebAddress, isSameOrigin } = webAddressGuard(URL);
