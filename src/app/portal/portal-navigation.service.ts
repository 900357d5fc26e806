import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

/** Forward, back and root navigation of the portal's screens. */
@Injectable({ providedIn: 'root' })
export class PortalNavigationService {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /**
   * Makes the route the root of the stack. A root navigation to the screen that is
   * already shown changes nothing: the screen and what was typed in it stay.
   */
  root(path: string, extras?: NavigationExtras): Promise<boolean> {
    if (!extras?.queryParams && this.currentPath() === normalise(path)) return Promise.resolve(false);
    return this.nav.navigateRoot(path, extras);
  }

  /**
   * Opens the screen after the browser has painted the tap's pressed look: creating the
   * screen takes a phone tens of milliseconds, and the tap shows its answer first.
   */
  async forward(path: string, extras?: NavigationExtras): Promise<boolean> {
    await afterNextPaint();
    return this.nav.navigateForward(path, extras);
  }

  back(): void {
    this.nav.back();
  }

  /** Back one screen of the stack; resolves once that navigation has completed. */
  pop(): Promise<boolean> {
    return this.nav.pop();
  }

  private currentPath(): string {
    return normalise(this.router.url.split(/[?#]/)[0]);
  }
}

/** Where no frame comes (a page in the background), the screen opens after this long. */
export const NO_FRAME_MS = 100;

/** Resolves once the next frame has been painted: a task queued from a frame callback runs after its paint. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    const done = () => {
      clearTimeout(fallback);
      resolve();
    };
    // The browser holds back plain timers while it draws the frames after a tap; a task of
    // the highest priority runs as soon as the frame is out.
    const tasks = (globalThis as { scheduler?: { postTask?: (run: () => void, options: object) => unknown } })
      .scheduler;
    requestAnimationFrame(() =>
      tasks?.postTask ? void tasks.postTask(done, { priority: 'user-blocking' }) : setTimeout(done),
    );
  });
}

function normalise(path: string): string {
  return '/' + path.replace(/^\/+/, '').replace(/\/+$/, '');
}
