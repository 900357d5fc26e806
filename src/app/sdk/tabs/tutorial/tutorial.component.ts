import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { APP_WEB_URL } from '../../shared/constants/url';

/** The tutorial tab: the module web site's tutorial page in a frame. */
@Component({
  selector: 'app-tutorial',
  templateUrl: './tutorial.component.html',
  styleUrls: ['./tutorial.component.scss'],
  standalone: false,
})
export class TutorialComponent {
  // Only this fixed address of the module's own site is trusted for the frame.
  private readonly url = inject(DomSanitizer).bypassSecurityTrustResourceUrl(`${APP_WEB_URL}/tutorial`);

  getUrl(): SafeResourceUrl {
    return this.url;
  }
}
