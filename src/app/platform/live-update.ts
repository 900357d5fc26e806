export interface LiveUpdateProgress {
  downloadedBytes: number;
  totalBytes: number;
}

/** Over-the-air update client for the app's own screen code. */
export abstract class LiveUpdateClient {
  /**
   * One background synchronisation with the client's defaults. Progress and status
   * changes are reported through the callbacks; the promise settles when it is done.
   */
  abstract sync(onProgress: (p: LiveUpdateProgress) => void, onStatus: (status: string) => void): Promise<void>;
  /**
   * Tells the client that the running bundle started and showed its first screen. Until it
   * hears this, the client takes the bundle for broken and rolls back to the built-in one.
   */
  abstract ready(): Promise<void>;
}
