/** Digest seam: the platform's SHA-256, for fingerprints of secrets in logs. */
export type DigestSeam = {
  /** The lower-case hex SHA-256 of a text's UTF-8 bytes; null where the platform has none. */
  sha256Hex(text: string): Promise<string | null>;
};
