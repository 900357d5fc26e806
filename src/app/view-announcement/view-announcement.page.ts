import { Component, inject } from '@angular/core';
import { Announcement } from '../portal/announcement';
import { NavParamsService } from '../nav-params.service';

/** One announcement in full, exactly as the home screen received it. */
@Component({
  selector: 'app-view-announcement',
  templateUrl: './view-announcement.page.html',
  styleUrls: ['./view-announcement.page.scss'],
  standalone: false,
})
export class ViewAnnouncementPage {
  /** Read once from the hand-over slot; a later hand-over does not change this screen. */
  readonly announcement?: Announcement;

  constructor() {
    const handed = inject(NavParamsService).getNavParams()?.['announcement'];
    if (handed !== null && typeof handed === 'object') this.announcement = handed as Announcement;
  }
}
