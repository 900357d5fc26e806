/*
 * Loads the forum's topics through a shared list helper and shows them with their pictures and
 * comment counts. A successful load also stores the reply's base address, which the picture lookup
 * reads. Tapping a topic hands its record over and opens the view screen.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { portalList } from '../portal/portal-list';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
import { records } from '../portal/reply-records';
import { ForumTopic, commentCount, pictureOf } from '../supplier-services/forum-topic';

/** The forum's topics, loaded once per opening. */
@Component({
  selector: 'app-forum',
  templateUrl: './forum.page.html',
  styleUrls: ['./forum.page.scss'],
  standalone: false,
})
export class ForumPage implements OnInit {
  readonly s3_url = signal('');
  /** The spinner stays after a failure: nothing retries. */
  readonly list = portalList({
    request: () => ({ get: '/Forum' }),
    failure: PortalFailureRule.RetryLater,
    reply: PortalReplyRule.Standard,
    read: (reply) => records<ForumTopic>(reply['forums']),
    initial: [],
    loading: 'firstLoad',
    onRows: (_rows, reply) => {
      const base = reply['base_s3_url'];
      // A missing base address, or one that is not a string, becomes the empty string.
      this.s3_url.set(typeof base === 'string' ? base : '');
    },
  });
  readonly commentCount = commentCount;
  /**
   * Reads the signal on each call, so the template follows when the base address arrives.
   */
  readonly pictureOf = (topic: ForumTopic) => pictureOf(this.s3_url(), topic);

  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);

  ngOnInit(): void {
    void this.list.reload();
  }

  openForum(forum: ForumTopic): void {
    // Set before navigating, so the record is in place when the view screen opens.
    this.navParams.setNavParams({ forum });
    void this.nav.forward('/view-forum');
  }
}
