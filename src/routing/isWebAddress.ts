// Addresses reach the play screen from catalogues, stored lists and notifications, so only an absolute http or
// https address with a host is opened; javascript:, file:, data:, intent: and relative paths are not.
const webAddress = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;

export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && webAddress.test(value) && !/[\u0000-\u001f\u007f]/.test(value);
}
