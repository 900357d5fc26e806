import { Component, ElementRef, EnvironmentInjector, Injector, Type, inject, viewChild } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/common';
import { TapGuard } from '../../../../tap-guard';
import { ModalService } from '../../../../ui/modal.service';
import { OVERLAYS } from '../../../../ui/overlay-outlet';
import { ContactComponent } from '../contact/contact.component';

/**
 * Opens a full-screen modal under the given injector, so it sees the opening section's services,
 * and resolves once it has closed. Under the opener's guard a second tap opens nothing meanwhile.
 * Once it has closed, the control that opened it (`opener`) has the focus again: what held the
 * focus while the modal was up (an alert over it, the overlays of its requests) is gone, and a
 * keyboard or a screen reader goes on from where the modal was opened.
 */
export async function presentFullScreen(
  modals: ModalService,
  injector: Injector,
  component: Type<unknown>,
  guard: TapGuard,
  opener?: HTMLElement,
): Promise<void> {
  await guard.hold(async () => {
    const modal = await modals.create({ component, injector });
    await modal.present();
    await modal.onDidDismiss();
    if (opener?.isConnected && !overlayUp(opener.ownerDocument)) opener.focus({ preventScroll: true });
  });
}

/** An overlay is still up, and keeps the focus itself. */
function overlayUp(doc: Document): boolean {
  return Array.from(doc.querySelectorAll(OVERLAYS)).some((overlay) => !overlay.classList.contains('overlay-hidden'));
}

/**
 * The page stacks a module screen sits in, from its own outward: a tab's screen is in the
 * tabs' stack, which sits in the app's, so the dashboard opened from the token login is first
 * in its own stack while the tabs frame has the sign-in screen before it. The screen has a
 * predecessor while any of them has one, and back pops the innermost that has. Ionic marks a
 * page that can go back (`can-go-back`) in each stack alike, which is what shows the button.
 */
export class ScreenStacks {
  constructor(private readonly own: IonRouterOutlet | null) {}

  private innermostWithPredecessor(): IonRouterOutlet | undefined {
    for (let outlet = this.own ?? undefined; outlet; outlet = outlet.parentOutlet) {
      if (outlet.canGoBack()) return outlet;
    }
    return undefined;
  }

  canGoBack(): boolean {
    return this.innermostWithPredecessor() !== undefined;
  }

  pop(): Promise<boolean> {
    return this.innermostWithPredecessor()?.pop() ?? Promise.resolve(false);
  }
}

/** The top bar of the sign-in screens and the home tab: back button, title, contact icon. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
  // The back button asks its outlet whether it can go back and pops it: here it is given
  // all the stacks of the screen, not only the innermost one.
  providers: [
    {
      provide: IonRouterOutlet,
      useFactory: () => new ScreenStacks(inject(IonRouterOutlet, { skipSelf: true, optional: true })),
    },
  ],
})
export class HeaderComponent {
  private readonly modals = inject(ModalService);
  // The section's injector: the contact form uses that section's services.
  private readonly injector = inject(EnvironmentInjector);
  /** From the tap until the form has closed: one contact form at a time. */
  private readonly opening = new TapGuard();
  private readonly contact = viewChild<ElementRef<HTMLElement>>('contact');

  contactPage(): void {
    void this.presentModal(ContactComponent);
  }

  presentModal(component: Type<unknown>): Promise<void> {
    return presentFullScreen(this.modals, this.injector, component, this.opening, this.contact()?.nativeElement);
  }
}
