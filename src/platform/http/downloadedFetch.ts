import { File, FileMode, Paths } from 'expo-file-system';
import { createDownloadResumable } from 'expo-file-system/legacy';

import { errorText, log } from '@/utils/log';

import { bodyTooLarge, type BodyReader, type Fetch, type FetchedResponse } from './limitedGet';

// Android only (index.native.ts). Expo's fetch keeps every piece of the body in native memory from the headers
// until JavaScript's first read, and after that hands pieces over without waiting for them to be read: a body
// that inflates faster than a busy JavaScript thread reads would fill the memory before the cap is counted. A
// download copies the body into a file as it arrives, through a small buffer, whatever JavaScript is doing; its
// progress reports stop the transfer at the first one past the cap, the file's size is checked before a byte of it
// is read, and the app then reads it in pieces. The file lives only as long as the request.

let downloads = 0;

// Pieces of the file handed to the decoder one at a time, so that no more than one is held as bytes.
const pieceBytes = 256 * 1024;

function headerOf(headers: Record<string, string>, name: string): string | null {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return value;
  return null;
}

export const downloadedFetch: Fetch = async (url, { signal, maxBytes, onBodyProgress }) => {
  const file = new File(Paths.cache, `catalogue-${Date.now()}-${++downloads}.part`);
  let overCap = false;
  let finished = false;
  let handle: ReturnType<File['open']> | null = null;
  const task = createDownloadResumable(url, file.uri, {}, ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
    if (finished || overCap) return;
    onBodyProgress();
    if (totalBytesWritten > maxBytes || totalBytesExpectedToWrite > maxBytes) {
      overCap = true;
      task.cancelAsync().catch(() => undefined);
    }
  });
  // The request's end, however it ends (read through, refused, timed out): the transfer and the file go.
  const end = () => {
    if (!finished) task.cancelAsync().catch(() => undefined);
    finished = true;
    handle?.close();
    handle = null;
    try {
      if (file.exists) file.delete();
    } catch (error) {
      log(`[Error] A downloaded catalogue could not be deleted from the cache: ${errorText(error)}`);
    }
  };
  signal.addEventListener('abort', end, { once: true });
  let answer: Awaited<ReturnType<typeof task.downloadAsync>>;
  try {
    answer = await task.downloadAsync();
  } catch (error) {
    finished = true;
    end();
    throw error;
  }
  finished = true;
  if (overCap) {
    end();
    throw bodyTooLarge(maxBytes);
  }
  if (answer === undefined || answer === null) {
    end();
    throw signal.reason ?? new Error('the download was called off');
  }
  const size = file.size;
  const reader: BodyReader = {
    async read() {
      handle ??= file.open(FileMode.ReadOnly);
      const value = handle.readBytes(pieceBytes);
      if (value.byteLength > 0) return { done: false, value };
      end();
      return { done: true };
    },
    async cancel() {
      end();
    },
  };
  const response: FetchedResponse = {
    status: answer.status,
    // The length is the file's: the body as it arrived, after the transfer encoding was undone.
    headers: { get: (name) => (name === 'content-length' ? String(size) : headerOf(answer.headers, name)) },
    body: { getReader: () => reader },
    arrayBuffer: () => file.arrayBuffer(),
    text: () => file.text(),
  };
  return response;
};
