import { HttpConnectionError, type HttpClient } from '@/platform/http';

/** An HTTP client that notes whether any of its requests reached a server. */
export interface WatchedHttp {
  http: HttpClient;
  /** True once requests were made and every one of them failed to connect: the device seems to be offline. */
  noneConnected(): boolean;
}

// A load's requests go through one of these, so that the load can tell "offline" (nothing reached a server)
// from servers that answered with errors, slowly or with a body that could not be read.
export function watchConnections(http: HttpClient): WatchedHttp {
  let asked = 0;
  let unconnected = 0;
  return {
    http: {
      get(url, limits) {
        asked++;
        return http.get(url, limits).catch((error: unknown) => {
          if (error instanceof HttpConnectionError) unconnected++;
          throw error;
        });
      },
    },
    noneConnected: () => asked > 0 && unconnected === asked,
  };
}
