import type { DigestSeam } from './digest.types';
import { sha256Hex } from './sha256';

/** Device builds: no platform digest exists in the JavaScript engine, so the app computes it. */
export const digest = {
  sha256Hex: async (text) => sha256Hex(text),
} satisfies DigestSeam;

export type { DigestSeam } from './digest.types';
