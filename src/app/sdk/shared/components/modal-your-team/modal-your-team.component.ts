import { Component } from '@angular/core';
import { APP_WEB_URL } from '../../constants/url';
import { CommonModalComponent } from '../common-modal.component';

/** "Information": points to the module web site's team page. */
@Component({
  selector: 'app-modal-your-team',
  templateUrl: './modal-your-team.component.html',
  standalone: false,
})
export class ModalYourTeamComponent extends CommonModalComponent {
  readonly teamUrl = `${APP_WEB_URL}/team`;
  /** The site's address as shown: without its scheme. */
  readonly teamLabel = `${APP_WEB_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')}/team`;
}
