import { Component, inject, signal } from '@angular/core';
import { ForumTopic, pictureOf } from '../forum/forum-topic';
import { NavParamsService } from '../nav-params.service';
import { isFlagSet } from '../portal/flags';
import { PortalApiService, pathSegment } from '../portal/portal-api.service';
import { PortalFailureRule, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { records } from '../portal/reply-records';
import { PortalUiService } from '../portal/portal-ui.service';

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
  /** The handed-over topic's id; everything shown comes from this screen's own reply. */
  readonly forum_id: unknown = asRecord<ForumTopic>(inject(NavParamsService).getNavParams()?.['forum'])?.id;

  readonly forum = signal<ForumTopic | undefined>(undefined);
  readonly comments = signal<ForumComment[]>([]);
  readonly s3Url = signal<string | undefined>(undefined);
  readonly isViewLoading = signal(true);
  readonly isCommentLoading = signal(true);
  /** Never cleared: a failed send keeps the text, and a second send posts it again. */
  comment_content = '';

  readonly canWrite = () => isFlagSet(this.forum()?.can_write);
  readonly picture = () => pictureOf(this.s3Url(), this.forum());

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);

  constructor() {
    void this.getForum(this.forum_id);
  }

  /** With `only_comment`, the topic stays on screen and only the comments show a spinner. */
  async getForum(forum_id: unknown, only_comment = false): Promise<void> {
    if (!only_comment) this.isViewLoading.set(true);
    this.isCommentLoading.set(true);
    const result = await this.api.get('/Forum/show/' + pathSegment(forum_id));
    if (!result.ok) {
      await this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      return;
    }
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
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
    const token = await this.api.token();
    const loading = await this.ui.loading('Saving your comment...', { waitShown: true });
    const form = new FormData();
    form.append('forum_id', String(this.forum_id ?? ''));
    form.append('comment_content', this.comment_content);
    const result = await this.api.postForm('/Forum/insert_comment', form, { bearer: token });
    void loading.dismiss();
    if (!result.ok) {
      await this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      return;
    }
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    await this.ui.alert('Success', 'Successfully submitted your comment!');
    // The list reloads beneath the open alert.
    void this.getForum(this.forum_id, true);
  }
}
