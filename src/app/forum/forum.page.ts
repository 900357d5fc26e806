import { Component, OnInit, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { PortalCallService } from '../portal/portal-call.service';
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
  readonly isViewLoading = signal(true);
  readonly forums = signal<ForumTopic[]>([]);
  readonly s3_url = signal('');
  readonly commentCount = commentCount;
  readonly pictureOf = (topic: ForumTopic) => pictureOf(this.s3_url(), topic);

  private readonly calls = inject(PortalCallService);
  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);

  ngOnInit(): void {
    void this.getForums();
  }

  /** The spinner stays after a failure: nothing retries. */
  async getForums(): Promise<void> {
    const result = await this.calls.run({
      request: { get: '/Forum' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
    });
    if (result.kind !== 'ok') return;
    const base = result.reply['base_s3_url'];
    this.s3_url.set(typeof base === 'string' ? base : '');
    this.forums.set(records<ForumTopic>(result.reply['forums']));
    this.isViewLoading.set(false);
  }

  openForum(forum: ForumTopic): void {
    this.navParams.setNavParams({ forum });
    void this.nav.forward('/view-forum');
  }
}
