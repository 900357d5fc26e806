/*
 * Implements download and opening twice, for the native shell and for the browser. The native
 * classes pass the work to plugins, which exchange real file paths. The web classes meet in the
 * injected folder's map: the download stores a blob under a path, and the opener needs that same
 * path and the same folder instance to find it.
 */
import { Injectable, inject } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener as FileOpenerPlugin } from '@capawesome-team/capacitor-file-opener';
import { DataFolder, FileDownload, FileOpener, type WebDataFolder } from './files';

// Loaded on the first download or file opened (`files.lazy.ts`), with the plugins they use.

@Injectable()
export class NativeFileDownload extends FileDownload {
  async download(url: string, fileName: string, headers?: Record<string, string>): Promise<string> {
    const result = await Filesystem.downloadFile({ url, path: fileName, directory: Directory.Data, headers });
    if (!result.path) throw new Error('The download left no file.');
    return result.path;
  }
}

@Injectable()
export class NativeFileOpener extends FileOpener {
  async open(path: string, mimeType: string): Promise<void> {
    await FileOpenerPlugin.openFile({ path, mimeType });
  }
}

@Injectable()
export class WebFileDownload extends FileDownload {
  /**
   * The cast holds only while DataFolder is provided by WebDataFolder, since the abstract class
   * has no files map.
   */
  private readonly folder = inject(DataFolder) as WebDataFolder;
  async download(url: string, fileName: string, headers?: Record<string, string>): Promise<string> {
    const response = await fetch(url, { headers });
    // fetch also resolves for replies such as 404, so without this check an error page would be
    // stored as the document.
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const path = this.folder.pathOf(fileName);
    this.folder.files.set(path, await response.blob());
    return path;
  }
}

@Injectable()
export class WebFileOpener extends FileOpener {
  private readonly folder = inject(DataFolder) as WebDataFolder;
  async open(path: string, mimeType: string): Promise<void> {
    const blob = this.folder.files.get(path);
    if (!blob) throw new Error(`No such file: ${path}`);
    // Wrapping the blob again gives it the caller's type, whatever type the response had.
    const url = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    window.open(url, '_blank');
  }
}
