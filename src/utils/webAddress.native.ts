import { URL } from 'react-native-url-polyfill';

import { webAddressGuard } from './webAddressGuard';

// Android's address check (the web's twin is webAddress.ts). The URL class that React Native, or Expo's runtime
// over it, puts in the global scope depends on the start-up path and reads some addresses otherwise than a
// browser does (a host of "%00", ports past 65535, an "@" in the query taken for credentials), so the check
// brings its own parser of the WHATWG standard. It leaves hosts in Unicode unmapped; the check answers for
// them as the browser's parser does (webAddress.test.ts runs the same tables on both).
export const { isWebAddress, isSameOrigin } = webAddressGuard(URL);
