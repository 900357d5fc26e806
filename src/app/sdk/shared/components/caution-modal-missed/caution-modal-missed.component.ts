import { Component } from '@angular/core';
import { CommonModalComponent } from '../common-modal.component';

/** Sign-in data were missing. */
@Component({
  selector: 'app-caution-modal-missed',
  templateUrl: './caution-modal-missed.component.html',
  standalone: false,
})
export class CautionModalMissedComponent extends CommonModalComponent {}
