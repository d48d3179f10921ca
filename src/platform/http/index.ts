import type { HttpClient } from './types';

// fetch is the same on the web and on Android; the body is taken as bytes so that the app, not the platform,
// decides how to read its charset.
export const http = {
  async get(url: string) {
    const response = await fetch(url);
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: await response.arrayBuffer(),
    };
  },
} satisfies HttpClient;

export type { HttpClient, HttpResponse } from './types';
