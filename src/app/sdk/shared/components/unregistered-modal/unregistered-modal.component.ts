import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CommonModalComponent } from '../common-modal.component';

/** The supplier code is not on record: "Register" leads to a new registration. */
@Component({
  selector: 'app-unregistered-modal',
  templateUrl: './unregistered-modal.component.html',
  standalone: false,
})
export class UnregisteredModalComponent extends CommonModalComponent {
  private readonly nav = inject(NavController);

  override dismiss(): void {
    super.dismiss();
    void this.nav.navigateForward('sdk/auth/registration');
  }
}
