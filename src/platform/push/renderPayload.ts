/*
 * Writes a payload out for people to read, not for parsing.
 */
import type { PushNotifications } from './types';

/**
 * JSON.stringify returns undefined for undefined, hence the 'null'. Line breaks must be replaced
 * before the backslashes go.
 */
export const renderPayload: PushNotifications['renderPayload'] = (payload) =>
  (JSON.stringify(payload, null, 2) ?? 'null').replaceAll('\\n', '\n').replaceAll('\\', '');
