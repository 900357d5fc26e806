import { Component, ErrorHandler, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonTextarea } from '../ui/elements/ion-textarea';
import { LongListComponent } from '../ui/long-list/long-list';
import { PortalCallService } from '../portal/portal-call.service';
import { PortalFailure, PortalFailureRule, PortalReply } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { records } from '../portal/reply-records';
import { ChatMessage, isRoomSuccess } from './chat-message';
import { screenPresence } from '../ui/screen-presence';

const ROOM = '/Live_Chat/view_admin_chat_room';
const SEND = '/Live_Chat/send_admin_message';
/** Pause between a successful fetch and the next. */
export const POLL_DELAY_MS = 1000;
export const SCROLL_DELAY_MS = 400;

/**
 * The supplier's chat with the portal's administrators. The room is fetched whole, again
 * and again, one fetch at a time, for as long as the screen exists and every reply so far
 * has been a success; a sent message shows once a later fetch returns it.
 */
@Component({
  selector: 'app-live-chat',
  templateUrl: './live-chat.page.html',
  styleUrls: ['./live-chat.page.scss'],
  standalone: false,
})
export class LiveChatPage implements OnDestroy {
  readonly msgList = signal<ChatMessage[]>([]);
  readonly editorMsg = signal('');
  /** Turned off for good by leaving, by a reply that is not a success and by a failed fetch. */
  pollTheMessage = true;

  private readonly messageInput = viewChild(IonTextarea);
  private readonly messageArea = viewChild(LongListComponent);

  private readonly calls = inject(PortalCallService);
  /** Its loads' answers show nothing once the user has left it. */
  private readonly screen = screenPresence();
  private readonly replies = inject(PortalReplyService);
  private readonly errorHandler = inject(ErrorHandler);

  private fetchTimer?: ReturnType<typeof setTimeout>;
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    void this.getMsg();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.pollTheMessage = false;
    clearTimeout(this.fetchTimer);
    for (const timer of this.scrollTimers) clearTimeout(timer);
    this.scrollTimers.clear();
  }

  /** One fetch of the room; only creation and the chain's own timer call it. */
  async getMsg(): Promise<void> {
    // The room's replies are judged here, not by the reply rules: "0" and "" mean no error.
    await this.calls.run({
      request: { get: ROOM },
      failure: (failure) => this.fetchFailed(failure),
      reply: (reply) => this.received(reply),
      options: { screen: this.screen },
      onSuccess: (reply) => this.received(reply),
    });
  }

  async sendMsg(): Promise<void> {
    const message = this.editorMsg() ?? '';
    if (message.trim() === '') return;
    // Sent exactly as typed, the Enter key's line break included.
    this.editorMsg.set('');
    this.focus();
    await this.calls.run({
      request: { post: SEND, body: { message } },
      failure: (failure) => this.sendFailed(message, failure),
      // An answered send is not read: the message shows when a fetch returns it.
      reply: () => undefined,
    });
  }

  private received(reply: PortalReply): void {
    if (this.destroyed) return;
    if (!isRoomSuccess(reply.error)) {
      // Not a success, whatever it says: polling ends without a word.
      this.pollTheMessage = false;
      return;
    }
    this.msgList.set(records<ChatMessage>(reply['messages']));
    this.scrollToTop();
    if (this.pollTheMessage) {
      this.fetchTimer = setTimeout(() => {
        this.fetchTimer = undefined;
        void this.getMsg();
      }, POLL_DELAY_MS);
    }
  }

  private async fetchFailed(failure: PortalFailure): Promise<void> {
    this.pollTheMessage = false;
    // Also after the screen is gone: the alert or the forced logout still apply.
    await this.replies.handlePortalFailure(failure, PortalFailureRule.CheckConnection);
  }

  /** A message that did not go out is not lost: it goes back into an input left empty. */
  private async sendFailed(message: string, failure: PortalFailure): Promise<void> {
    if (!this.destroyed && this.editorMsg() === '') this.editorMsg.set(message);
    const detail = failure.status === undefined ? 'without an answer' : `with HTTP ${failure.status}`;
    this.errorHandler.handleError(new Error(`POST ${SEND} failed ${detail}.`, { cause: failure.cause }));
    await this.replies.handlePortalFailure(failure, PortalFailureRule.RetryLater);
  }

  scrollToTop(): void {
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      // Only while the area is still there to scroll.
      this.messageArea()?.scrollToTop();
    }, SCROLL_DELAY_MS);
    this.scrollTimers.add(timer);
  }

  onFocus(): void {
    this.scrollToTop();
  }

  focus(): void {
    void this.messageInput()?.setFocus();
  }
}
