import { readShippedFile } from './readShippedFile';
import type { ShippedCatalogue } from './types';

// Test builds resolve index.e2e.ts, its twin, instead.
export const shippedCatalogue = { read: readShippedFile } satisfies ShippedCatalogue;

export type { ShippedCatalogue } from './types';
