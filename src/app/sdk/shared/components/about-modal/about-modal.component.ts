import { Component } from '@angular/core';
import { CommonModalComponent } from '../common-modal.component';

/** "Want to Know More?": an information modal kept for the module's screens to open. */
@Component({
  selector: 'app-about-modal',
  templateUrl: './about-modal.component.html',
  standalone: false,
})
export class AboutModalComponent extends CommonModalComponent {}
