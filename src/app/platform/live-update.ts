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
}
