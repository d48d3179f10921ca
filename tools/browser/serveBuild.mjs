import { createServer } from 'node:http';
import handler from 'serve-handler';

/** Serves an exported web build on a loopback port. */
export function serveBuild(dir, port) {
  const server = createServer((request, response) =>
    handler(request, response, {
      public: dir,
      // Everything that is not a file of the build is the app's page; a missing picture stays a 404.
      rewrites: [{ source: '!{_expo,assets}/**', destination: '/index.html' }],
      headers: [{ source: '**', headers: [{ key: 'Cache-Control', value: 'no-store' }] }],
    }),
  );
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
