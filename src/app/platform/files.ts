import { Injectable } from '@angular/core';

/** The app's private data folder: where downloaded documents are kept. */
export abstract class DataFolder {
  /** The local path of a file of that name in the data folder. */
  abstract pathOf(fileName: string): string;
}

/** Downloads a remote file into the data folder. */
export abstract class FileDownload {
  /** Resolves with the local path of the downloaded file; rejects when the download fails. */
  abstract download(url: string, fileName: string, headers?: Record<string, string>): Promise<string>;
}

/** Hands a local file to another app that can show its type. */
export abstract class FileOpener {
  abstract open(path: string, mimeType: string): Promise<void>;
}

@Injectable()
export class NativeDataFolder extends DataFolder {
  pathOf(fileName: string): string {
    return fileName;
  }
}

/** In a browser the "data folder" is this page's memory: downloads are kept as blobs. */
@Injectable()
export class WebDataFolder extends DataFolder {
  readonly files = new Map<string, Blob>();
  pathOf(fileName: string): string {
    return `data/${fileName}`;
  }
}
