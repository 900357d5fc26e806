import { Component, inject, signal } from '@angular/core';
import { ForumTopic, pictureOf } from '../supplier-services/forum-topic';
import { NavParamsService } from '../nav-params.service';
import { isFlagSet } from '../portal/flags';
import { pathSegment } from '../portal/portal-api.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalFailureRule, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalTokenService } from '../portal/portal-token.service';
import { records } from '../portal/reply-records';
import { PortalUiService } from '../portal/portal-ui.service';
import { screenPresence } from '../ui/screen-presence';

/** A comment on a forum topic. */
export interface ForumComment {
  user?: { first_name?: string; last_name?: string } | null;
  date_formatted?: string;
  content?: string;
}

/** One forum topic with its comments; the supplier may comment where the portal allows it. */
@Component({
  selector: 'app-view-forum',
  templateUrl: './view-forum.page.html',
  styleUrls: ['./view-forum.page.scss'],
  standalone: false,
})
export class ViewForumPage {
  private readonly handedOver = asRecord<ForumTopic>(inject(NavParamsService).getNavParams()?.['forum']);
  /** Opened without a topic (an address typed or reloaded): the toolbar alone, nothing to load. */
  readonly hasTopic = !!this.handedOver;
  /** The handed-over topic's id; everything shown comes from this screen's own reply. */
  readonly forum_id: unknown = this.handedOver?.id;

  readonly forum = signal<ForumTopic | undefined>(undefined);
  readonly comments = signal<ForumComment[]>([]);
  readonly s3Url = signal<string | undefined>(undefined);
  readonly isViewLoading = signal(true);
  readonly isCommentLoading = signal(true);
  /** Never cleared: a failed send keeps the text, and a second send posts it again. */
  comment_content = '';

  readonly canWrite = () => isFlagSet(this.forum()?.can_write);
  readonly picture = () => pictureOf(this.s3Url(), this.forum());

  private readonly calls = inject(PortalCallService);
  /** Its loads' answers show nothing once the user has left it. */
  private readonly screen = screenPresence();
  private readonly tokens = inject(PortalTokenService);
  private readonly sending = new PortalCallGuard();
  private readonly ui = inject(PortalUiService);

  constructor() {
    if (this.hasTopic) void this.getForum(this.forum_id);
  }

  /** With `only_comment`, the topic stays on screen and only the comments show a spinner. */
  async getForum(forum_id: unknown, only_comment = false): Promise<void> {
    if (!only_comment) this.isViewLoading.set(true);
    this.isCommentLoading.set(true);
    const result = await this.calls.run({
      request: { get: '/Forum/show/' + pathSegment(forum_id) },
      failure: PortalFailureRule.RetryLater,
      // The spinners keep turning after a failure: nothing retries.
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
    });
    if (result.kind !== 'ok') return;
    // A reload refreshes the topic too: its text, picture and whether comments are open.
    this.forum.set(asRecord<ForumTopic>(result.reply['forum']));
    const base = result.reply['s3_url'];
    this.s3Url.set(typeof base === 'string' ? base : undefined);
    this.comments.set(records<ForumComment>(result.reply['comments']));
    if (!only_comment) this.isViewLoading.set(false);
    this.isCommentLoading.set(false);
  }

  async sendComment(): Promise<void> {
    // Only the empty text is refused: blanks are a comment.
    if (this.comment_content === '') {
      await this.ui.alert('Warning', 'Sorry, please write your comment first.');
      return;
    }
    if (this.sending.busy()) return;
    const token = await this.tokens.read();
    const form = new FormData();
    form.append('forum_id', String(this.forum_id ?? ''));
    form.append('comment_content', this.comment_content);
    await this.calls.run({
      guard: this.sending,
      request: { postForm: '/Forum/insert_comment', form, options: { bearer: token } },
      loading: { message: 'Saving your comment...', waitShown: true },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      onSuccess: async () => {
        await this.ui.alert('Success', 'Successfully submitted your comment!');
        // The comments reload beneath the open alert.
        void this.getForum(this.forum_id, true);
      },
    });
  }
}
