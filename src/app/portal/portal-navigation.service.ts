import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { afterNextPaint } from '../ui/after-next-paint';
import { ScreenPresence } from '../ui/screen-presence';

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

  /**
   * Pops `screen` after an answer of its own: only while it is the screen in front. Once the
   * user has gone back from it, or a root navigation (a logout) has replaced it, the answer
   * pops nothing, so it never closes the screen now in front. True when it went back.
   */
  backFrom(screen: ScreenPresence): boolean {
    if (!screen.inFront()) return false;
    this.nav.back();
    return true;
  }

  /** Back one screen of the stack; resolves once that navigation has completed. */
  pop(): Promise<boolean> {
    return this.nav.pop();
  }

  private currentPath(): string {
    return normalise(this.router.url.split(/[?#]/)[0]);
  }
}

function normalise(path: string): string {
  return '/' + path.replace(/^\/+/, '').replace(/\/+$/, '');
}
