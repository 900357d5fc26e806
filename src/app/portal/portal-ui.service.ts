import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular/standalone';

export interface LoadingHandle {
  /** Starts closing the indicator; callers never need to wait for it. */
  dismiss(): Promise<void>;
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
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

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
    const alert = await this.alerts.create({
      header,
      message: message ?? undefined,
      buttons,
    });
    void alert.present();
    return alert;
  }

  /** Asks a question; resolves with the text of the button tapped (or undefined when dismissed otherwise). */
  async confirm(header: string, message: string, yes = 'Yes', no = 'No'): Promise<boolean> {
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        { text: no, role: 'cancel' },
        { text: yes, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /**
   * Shows a modal loading indicator that takes every tap while it shows. With
   * `waitShown` the promise resolves once it is on screen.
   */
  async loading(message: string, options: { waitShown?: boolean } = {}): Promise<LoadingHandle> {
    const loading = await this.loadings.create({ message });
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
