import { HttpNoAnswerError, type HttpClient } from '@/platform/http';

/** An HTTP client that notes whether any server answered its requests. */
export interface WatchedHttp {
  http: HttpClient;
  /** True once requests were made and no server answered any of them: the device seems to be offline. */
  noneAnswered(): boolean;
}

// A load's requests go through one of these, so that the load can tell "offline" (no server answered at all)
// from servers that answered with errors, too much, too slowly or with a body that could not be read.
export function watchConnections(http: HttpClient): WatchedHttp {
  let asked = 0;
  let unanswered = 0;
  return {
    http: {
      get(url, limits) {
        asked++;
        return http.get(url, limits).catch((error: unknown) => {
          if (error instanceof HttpNoAnswerError) unanswered++;
          throw error;
        });
      },
    },
    noneAnswered: () => asked > 0 && unanswered === asked,
  };
}
