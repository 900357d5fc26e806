import { Component, EnvironmentInjector, Injector, Type, inject } from '@angular/core';
import { TapGuard } from '../../../../tap-guard';
import { ModalService } from '../../../../ui/modal.service';
import { ContactComponent } from '../contact/contact.component';

/**
 * Opens a full-screen modal under the given injector, so it sees the opening section's services,
 * and resolves once it has closed. Under the opener's guard a second tap opens nothing meanwhile.
 */
export async function presentFullScreen(
  modals: ModalService,
  injector: Injector,
  component: Type<unknown>,
  guard: TapGuard,
): Promise<void> {
  await guard.hold(async () => {
    const modal = await modals.create({ component, injector });
    await modal.present();
    await modal.onDidDismiss();
  });
}

/** The top bar of the sign-in screens and the home tab: back button, title, contact icon. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent {
  private readonly modals = inject(ModalService);
  // The section's injector: the contact form uses that section's services.
  private readonly injector = inject(EnvironmentInjector);
  /** From the tap until the form has closed: one contact form at a time. */
  private readonly opening = new TapGuard();

  contactPage(): void {
    void this.presentModal(ContactComponent);
  }

  presentModal(component: Type<unknown>): Promise<void> {
    return presentFullScreen(this.modals, this.injector, component, this.opening);
  }
}
