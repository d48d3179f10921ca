// `npm start` runs Expo offline on purpose, so a few of Expo's lines can never apply to it. Those exact lines are
// left out; everything else Expo prints, errors above all, is passed through unchanged.

import { createInterface } from 'node:readline';

// Colour and style codes, which Expo adds even when its output is not a terminal.
const ansi = /\x1b\[[0-9;]*m/g;

/** Lines that offer a download, which an offline start can never make. */
export const offlineNoise = [
  // Expo's dev server, once a start: it could not fetch the standalone debugger and uses the one it ships.
  /^\s*WARN\s+Failed to download the latest version of React Native DevTools\. Using a fallback version instead\. Connect to the internet or check your network settings\.\s*$/,
  // React in the page, on every load, relayed by Expo: an advert for the browser extension.
  /^Web\s+INFO\s+%cDownload the React DevTools for a better development experience: https:\/\/react\.dev\/link\/react-devtools font-weight:bold\s*$/,
];

export function isOfflineNoise(line) {
  const plain = line.replace(ansi, '');
  return offlineNoise.some((pattern) => pattern.test(plain));
}

/** Copies `input` to `output` line by line without the offline noise; resolves when `input` ends. */
export function passExpoOutput(input, output) {
  const lines = createInterface({ input, crlfDelay: Infinity });
  lines.on('line', (line) => {
    if (!isOfflineNoise(line)) output.write(line + '\n');
  });
  return new Promise((resolve) => lines.once('close', resolve));
}
