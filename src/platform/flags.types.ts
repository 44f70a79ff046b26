/**
 * Contract of the flag seam: one client of the feature-flag service for the whole run.
 * The client evaluates boolean flags for the context it was last identified with.
 */

/** Who the flags are evaluated for: the logged-in reader, or an anonymous device. */
export type FlagContext =
  { kind: 'user'; key: string } | { kind: 'device'; key: ''; anonymous: true };

export interface FlagClient {
  /**
   * Identifies the client with a context and waits for that context's flag values. Rejects when
   * the service fails or does not answer within the client's identification timeout; flag reads
   * then give the cached values or the callers' defaults. Asking again for the context of the
   * identification under way or last made shares that one: the service is not asked again.
   */
  identify(context: FlagContext): Promise<void>;
  /** The flag's boolean value for the current context, or `defaultValue` when it has none. */
  boolVariation(name: string, defaultValue: boolean): boolean;
  /** Calls `listener` whenever flag values change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** A number that grows with every change of flag values (for change detection in renders). */
  getRevision(): number;
  /** Stops the client's polling, streaming and event sending; reads then give cached values. */
  close(): Promise<void>;
}

export interface FlagSeam {
  createFlagClient(): FlagClient;
}
