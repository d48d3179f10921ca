/** @jest-environment node */
import { withSecurityPolicy } from './securityPolicy';

// SHA-256 of no bytes at all.
const emptyTextHash = '47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=';

/**
 * The given head markup lands after the charset tag and the title, and the fixture has no style or
 * script of its own, so a test's markup alone decides the hashes and the refusal.
 */
const page = (head: string) =>
  `<!doctype html>\n<html><head>\n<meta charset="utf-8" />\n<title>T</title>\n${head}\n</head><body><div id="root"></div></body></html>`;

/** The policy's directives, by name, as the page carries them. */
function directivesOf(html: string): Record<string, string[]> {
  // Capturing up to the next double quote takes the whole policy, because its sources are quoted
  // with single quotes only. A page without the tag makes the match null, and the test fails here.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1]!;
  return Object.fromEntries(
    content.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name!, sources];
    }),
  );
}

describe('the exported page’s security policy', () => {
  test('comes right after the character set, ahead of every style and link it governs', () => {
    const html = withSecurityPolicy(page('<link rel="preload" href="/f.woff2" as="font" /><style>a{}</style>'), []);
    const at = html.indexOf('Content-Security-Policy');
    expect(at).toBeGreaterThan(html.indexOf('charset'));
    expect(at).toBeLessThan(html.indexOf('<link'));
  });

  test.each<[string, string[], string[]]>([
    [
      'the two catalogue hosts',
      ['https://api.gamezop.example/v3/games?id=1', 'https://feeds.gamepix.example/games'],
      ['https://api.gamezop.example', 'https://feeds.gamepix.example'],
    ],
    ['one host for both, named once', ['http://127.0.0.1:8765/v3/games', 'http://127.0.0.1:8765/games'], ['http://127.0.0.1:8765']],
    [
      'an address that does not parse, left out',
      ['not an address', 'https://feeds.gamepix.example/games'],
      ['https://feeds.gamepix.example'],
    ],
  ])('requests go to the app and %s', (_, catalogueUrls, origins) => {
    expect(directivesOf(withSecurityPolicy(page(''), catalogueUrls))['connect-src']).toEqual(["'self'", ...origins]);
  });

  test('each style block of the page is allowed by its own hash, and a changed block by another', () => {
    // The second block stays the same between calls, so only the first block's hash may differ.
    const styles = (text: string) =>
      directivesOf(withSecurityPolicy(page(`<style id="a">${text}</style><style>b{}</style>`), []))['style-src']!;
    const first = styles('a{color:red}');
    // The app's own origin, an empty style element (react-native-web fills its own through the style sheet), the two blocks.
    expect(first.slice(0, 2)).toEqual(["'self'", `'sha256-${emptyTextHash}'`]);
    expect(first).toHaveLength(4);
    // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one "=".
    expect(first.slice(2).every((source) => /^'sha256-[A-Za-z0-9+/]{43}='$/.test(source))).toBe(true);
    const changed = styles('a{color:blue}');
    // Hashes follow page order after 'self' and the empty text's hash, so index 2 belongs to the
    // edited block and index 3 to b{}.
    expect(changed[2]).not.toBe(first[2]);
    expect(changed[3]).toBe(first[3]);
    expect(changed).not.toContain("'unsafe-inline'");
  });

  test.each([
    ['an inline script', '<script>window.early = 1</script>'],
    ['an inline script beside a script file', '<script src="/a.js" defer></script><script type="module">run()</script>'],
  ])('a page with %s is refused', (_, head) => {
    // Matching the message tells this refusal from the error for a page without a head.
    expect(() => withSecurityPolicy(page(head), [])).toThrow('inline script');
  });

  test('a page whose scripts are all files is taken', () => {
    expect(() => withSecurityPolicy(page('<script src="/_expo/static/js/web/entry.js" defer></script>'), [])).not.toThrow();
  });
});
