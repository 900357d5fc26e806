import { Injectable } from '@angular/core';

export interface LoadingHandle {
  /** Starts closing the indicator; callers never need to wait for it. */
  dismiss(): Promise<void>;
}

export interface ConfirmOptions {
  subHeader?: string;
  /** The texts of the two buttons; "Yes" and "No" by default. */
  yes?: string;
  no?: string;
  /** Puts the "yes" button before the "no" button. */
  yesFirst?: boolean;
}

export interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * The one place that opens the portal's alerts and loading indicators. Alerts belong
 * to the application, not to a screen: they stay above whatever screen comes next.
 */
@Injectable({ providedIn: 'root' })
export class PortalUiService {
  private overlays?: Promise<typeof import('./overlays')>;

  private load(): Promise<typeof import('./overlays')> {
    this.overlays ??= import('./overlays');
    return this.overlays;
  }

  /**
   * Creates the alert and asks it to show, without waiting for it to appear; resolves
   * with the alert as soon as it has been asked to show, so that what is tied to its
   * opening can run right then.
   */
  async alert(
    header: string | undefined,
    message: string | undefined | null,
    buttons: (string | AlertButton)[] = ['Ok'],
  ): Promise<HTMLIonAlertElement> {
    const { alertController } = await this.load();
    const alert = await alertController.create({
      header,
      message: message ?? undefined,
      buttons,
    });
    void alert.onDidDismiss().then(restoreScreenAccessibility);
    void alert.present();
    return alert;
  }

  /**
   * Asks a question; resolves true when the "yes" button was tapped, false for "no" or
   * any other way the question was closed. "No" comes first unless `yesFirst` is set.
   */
  async confirm(header: string, message: string, options: ConfirmOptions = {}): Promise<boolean> {
    const { alertController } = await this.load();
    const no: AlertButton = { text: options.no ?? 'No', role: 'cancel' };
    const yes: AlertButton = { text: options.yes ?? 'Yes', role: 'confirm' };
    const alert = await alertController.create({
      header,
      subHeader: options.subHeader,
      message,
      buttons: options.yesFirst ? [yes, no] : [no, yes],
    });
    void alert.onDidDismiss().then(restoreScreenAccessibility);
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /**
   * Shows a modal loading indicator that takes every tap while it shows. With
   * `waitShown` the promise resolves once it is on screen.
   */
  async loading(message: string, options: { waitShown?: boolean } = {}): Promise<LoadingHandle> {
    const { loadingController } = await this.load();
    const loading = await loadingController.create({ message });
    void loading.onDidDismiss().then(restoreScreenAccessibility);
    const presented = loading.present();
    if (options.waitShown) await presented;
    return {
      dismiss: async () => {
        // Dismissing before the indicator has finished appearing would leave it up.
        await presented;
        await loading.dismiss();
      },
    };
  }
}

/**
 * Ionic hides the screen from assistive technology while an overlay is up. When an alert
 * closes while a loading indicator is still fading out, it can leave the screen hidden
 * for good; once no overlay is left, the screen is shown to them again.
 */
function restoreScreenAccessibility(): void {
  const open = document.querySelector(
    'ion-alert:not(.overlay-hidden), ion-loading:not(.overlay-hidden), ion-modal:not(.overlay-hidden)',
  );
  if (!open)
    document.querySelectorAll('ion-router-outlet[aria-hidden]').forEach((el) => el.removeAttribute('aria-hidden'));
}
