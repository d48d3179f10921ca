import { createDownloadResumable } from 'expo-file-system/legacy';

import { http } from './index.native';
import { HttpNoAnswerError } from './limitedGet';
import { fakeDisk } from '../../../tests/fakes/fakeFileSystem';

// Android's client downloads the body into a file: the native side copies it through a small buffer, so the size
// cap must stop the transfer from the progress reports, and the file must be gone once the request has ended.

jest.mock('expo-file-system/legacy', () => ({ createDownloadResumable: jest.fn() }));

const limits = { timeoutMs: 30_000, idleTimeoutMs: 15_000, maxBytes: 64 };
type Progress = (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

interface NativeBody {
  /** The body's pieces, written one per turn of the native side, whatever JavaScript does meanwhile. */
  pieces: string[];
  /** The length the server declared, -1 for none (a gzip or chunked body). */
  declared?: number;
  status?: number;
  headers?: Record<string, string>;
  /** The download fails with this message after the pieces (before any, with no pieces). */
  failure?: string;
  /** The native side's time between two pieces. */
  everyMs?: number;
}

/** Stands in for expo-file-system's native download, which writes the file and reports its progress. */
function nativeDownload({ pieces, declared = -1, status = 200, headers = {}, failure, everyMs = 0 }: NativeBody) {
  const state = { written: 0, cancelled: false, uri: '' };
  jest.mocked(createDownloadResumable).mockImplementation((_url, uri, _options, progress?: Progress) => {
    state.uri = uri;
    return {
      downloadAsync: () =>
        new Promise((resolve, reject) => {
          let at = 0;
          const next = () => {
            // A cancelled download answers nothing, as the module's does.
            if (state.cancelled) return resolve(undefined);
            if (at === pieces.length) {
              if (failure !== undefined) return reject(new Error(failure));
              return resolve({ uri, status, headers: { 'Content-Type': 'application/json', ...headers }, mimeType: null });
            }
            const piece = pieces[at++]!;
            fakeDisk.files.set(uri, (fakeDisk.files.get(uri) ?? '') + piece);
            state.written += new TextEncoder().encode(piece).byteLength;
            progress?.({ totalBytesWritten: state.written, totalBytesExpectedToWrite: declared });
            setTimeout(next, everyMs);
          };
          setTimeout(next, 0);
        }),
      cancelAsync: async () => void (state.cancelled = true),
    } as never;
  });
  return state;
}

async function outcome() {
  const result = http.get('https://catalogue.example/games', limits).then(
    (response) => ({ ok: true as const, status: response.status, contentType: response.contentType, body: response.body }),
    (error: Error) => ({ ok: false as const, error }),
  );
  await jest.advanceTimersByTimeAsync(120_000);
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeDisk.reset();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['a body under the cap', 200, ['"Café ', '1€"']],
  ['an error status over a body, which is still handed over', 500, ['{"games":', '[]}']],
])('%s arrives as its text with its status, read from the file, which is then gone', async (_, status, pieces) => {
  // Header names as the server spelt them.
  const download = nativeDownload({ pieces, status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  expect(await outcome()).toEqual({ ok: true, status, contentType: 'application/json; charset=utf-8', body: pieces.join('') });
  expect(download.uri).toMatch(/^file:\/\/\/data\/cache\/catalogue-.+\.part$/);
  expect(fakeDisk.opened).toBe(1);
  expect(fakeDisk.files.size).toBe(0);
});

test.each([
  // 400 pieces of 40 bytes, written faster than JavaScript reads (it reads nothing until the download is in).
  ['a body without a declared length', -1, 2],
  ['a declared length over the cap', 16_000, 1],
])('%s over the cap stops the transfer within one piece past it; nothing is read and the file is gone', async (_, declared, written) => {
  const download = nativeDownload({ pieces: Array(400).fill('A'.repeat(40)), declared });
  const result = await outcome();
  expect(result.ok || result.error.message).toBe('the body is larger than 64 bytes');
  expect(download.cancelled).toBe(true);
  expect(download.written).toBe(written * 40);
  expect(download.written).toBeLessThanOrEqual(limits.maxBytes + 40);
  expect(fakeDisk.opened).toBe(0);
  expect(fakeDisk.files.size).toBe(0);
});

test.each<[string, NativeBody, boolean]>([
  ['no connection', { pieces: [], failure: 'Unable to resolve host "catalogue.example"' }, true],
  ['a connection lost midway', { pieces: ['{"games": ['], failure: 'unexpected end of stream' }, false],
  ['a body trickling past the total limit', { pieces: Array(10).fill('['), everyMs: 10_000 }, false],
])('%s fails the request, with the download called off and its file gone', async (_, body, unanswered) => {
  const download = nativeDownload(body);
  const result = await outcome();
  expect(result.ok).toBe(false);
  if (!result.ok) expect(result.error instanceof HttpNoAnswerError).toBe(unanswered);
  expect(download.cancelled).toBe(body.failure === undefined);
  expect(fakeDisk.files.size).toBe(0);
});
