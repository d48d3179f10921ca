/*
 * Checks that errorText gives a text for whatever was thrown, including values whose own
 * conversion to text throws.
 */
import { errorText } from './log';

const throwing = () => {
  throw new Error('no text for you');
};

/**
 * Still a real Error, so Object.prototype.toString gives [object Error] without reading message.
 */
class OddError extends Error {
  override get message(): string {
    return throwing();
  }
}

/**
 * Once revoked, even instanceof and Object.prototype.toString throw on the proxy, so only the
 * fixed last sentence is left for it.
 */
const revoked = Proxy.revocable({}, {});
revoked.revoke();

test.each<[string, unknown, string]>([
  ['an Error', new TypeError('Network request failed'), 'Network request failed'],
  ['a text', 'disk full', 'disk full'],
  ['a number', 404, '404'],
  ['nothing', undefined, 'undefined'],
  ['a symbol', Symbol('gone'), 'Symbol(gone)'],
  ['an object without a prototype', Object.create(null), '[object Object]'],
  ['an object whose toString throws', { toString: throwing }, '[object Object]'],
  ['an Error whose message getter throws', new OddError(), '[object Error]'],
  ['an Error whose message is not a text', Object.assign(new Error(), { message: 42 }), 'Error: 42'],
  ['a revoked proxy', revoked.proxy, 'an error that cannot be shown as text'],
])('%s gives a text', (_, value, expected) => {
  expect(errorText(value)).toBe(expected);
});
