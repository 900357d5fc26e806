import { Component, ElementRef, EnvironmentInjector, Type, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TapGuard } from '../../../../tap-guard';
import { ModalService } from '../../../../ui/modal.service';
import { ContactComponent } from '../contact/contact.component';
import { presentFullScreen } from '../header/header.component';

/** The top bar of the tabs: a "Home" link to the home tab, title, contact icon. */
@Component({
  selector: 'app-header-inside-tabs',
  templateUrl: './header-inside-tabs.component.html',
  styleUrls: ['../header/header.component.scss'],
  standalone: false,
})
export class HeaderInsideTabsComponent {
  private readonly modals = inject(ModalService);
  // The section's injector: the contact form uses that section's services.
  private readonly injector = inject(EnvironmentInjector);
  private readonly nav = inject(NavController);
  /** From the tap until the form has closed: one contact form at a time. */
  private readonly opening = new TapGuard();
  private readonly contact = viewChild<ElementRef<HTMLElement>>('contact');

  home(): void {
    void this.nav.navigateForward('/sdk/tabs/home');
  }

  contactPage(): void {
    void this.presentModal(ContactComponent);
  }

  presentModal(component: Type<unknown>): Promise<void> {
    return presentFullScreen(this.modals, this.injector, component, this.opening, this.contact()?.nativeElement);
  }
}
