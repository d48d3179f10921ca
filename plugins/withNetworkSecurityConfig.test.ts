/*
 * Checks the host list computed from the environment and the XML built from such a list, both as
 * plain function calls with no Android project on disk.
 */
import { cleartextHosts, networkSecurityConfig } from './withNetworkSecurityConfig';

const localDefault = 'http://localhost:8765';

test.each([
  ['a release', { TOVARO_RELEASE: '1', TOVARO_LOCAL_SERVER_URL: 'http://192.168.1.20:8765' }, ['127.0.0.1']],
  ['a development build', {}, ['127.0.0.1', 'localhost', '10.0.2.2']],
  [
    'a development build with a local server on the network',
    { TOVARO_LOCAL_SERVER_URL: 'http://192.168.1.20:8765' },
    ['127.0.0.1', 'localhost', '10.0.2.2', '192.168.1.20'],
  ],
  [
    'a development build whose bundler is named by Expo’s host setting',
    { REACT_NATIVE_PACKAGER_HOSTNAME: '192.168.1.30' },
    ['127.0.0.1', 'localhost', '10.0.2.2', '192.168.1.30'],
  ],
  [
    'a development build with a malformed server address',
    { TOVARO_LOCAL_SERVER_URL: 'not an address' },
    ['127.0.0.1', 'localhost', '10.0.2.2'],
  ],
])('plain http in %s: %j', (_name, env, hosts) => {
  expect(cleartextHosts(env, localDefault)).toEqual(hosts);
});

test('the config refuses plain http everywhere but the hosts named, without their subdomains', () => {
  // The ampersand exercises the escaping: written raw, a&b would make the XML malformed.
  const xml = networkSecurityConfig(['127.0.0.1', 'a&b']);
  expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
  expect([...xml.matchAll(/<domain includeSubdomains="false">([^<]*)<\/domain>/g)].map((match) => match[1])).toEqual([
    '127.0.0.1',
    'a&amp;b',
  ]);
  expect(xml.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(1);
});
