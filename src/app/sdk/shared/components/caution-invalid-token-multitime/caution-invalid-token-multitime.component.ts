import { Component } from '@angular/core';
import { CommonModalComponent } from '../common-modal.component';

/** Too many wrong tokens: a new one must be requested. OK only closes. */
@Component({
  selector: 'app-caution-invalid-token-multitime',
  templateUrl: './caution-invalid-token-multitime.component.html',
  standalone: false,
})
export class CautionInvalidTokenMultitimeComponent extends CommonModalComponent {
  override dismiss(): void {
    super.dismiss();
  }
}
