import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import type { Sha256Hex } from './digest.types';

export type { DigestSeam, Sha256Hex } from './digest.types';

/** Devices: expo-crypto, whose digest answers in lower-case hex by default. */
export const sha256Hex: Sha256Hex = (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
