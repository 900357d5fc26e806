import { Component, inject } from '@angular/core';
import { handedContract } from '../contracts/contracts';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { screenPresence } from '../ui/screen-presence';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';

/** Uploads a new revision of a contract: version number, one file and the changes, as one form. */
@Component({
  selector: 'app-add-revision-page',
  templateUrl: './add-revision-page.page.html',
  styleUrls: ['./add-revision-page.page.scss'],
  standalone: false,
})
export class AddRevisionPagePage {
  versionNumber?: string;
  revisionFile?: File;
  changes?: string;
  /** Without it (an address typed or reloaded) the toolbar alone shows: there is nothing to upload to. */
  readonly contract = handedContract(inject(NavParamsService).getNavParams());

  private readonly calls = inject(PortalCallService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly events = inject(EventBusService);
  private readonly nav = inject(PortalNavigationService);
  /** Its answers go back from it, or show a refusal, only while it is in front. */
  private readonly screen = screenPresence();
  /** From the tap that passes the checks until its outcome is handled. */
  private readonly uploading = new PortalCallGuard();

  changeUploadedFile(event: Event): void {
    const files = (event.target as HTMLInputElement | null)?.files;
    // An emptied choice clears the file chosen before.
    this.revisionFile = files && files.length > 0 ? files[0] : undefined;
  }

  async uploadRevision(): Promise<void> {
    if (this.uploading.busy()) return;
    const problem = this.check();
    if (problem) {
      await this.ui.alert('Error', problem);
      return;
    }
    await this.calls.run({
      guard: this.uploading,
      request: { postForm: '/Contract_Management_Module/Revisions/upload', form: this.form() },
      loading: { message: 'Uploading...', waitShown: true },
      failure: async (failure) => {
        console.error('The revision upload failed', failure.status ?? 'without an answer', failure.cause);
        await this.replies.handlePortalFailure(failure, PortalFailureRule.RetryLater);
      },
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
      onSuccess: async () => {
        // The contract view starts its reload before the alert opens.
        this.events.publish(PortalEvent.contractRefresh);
        await this.ui.alert('Success', 'Successfully uploaded revision!');
        this.nav.backFrom(this.screen);
      },
    });
  }

  /** The four parts in the order the portal reads them. */
  private form(): FormData {
    const file = this.revisionFile as File;
    const form = new FormData();
    form.append('version_number', this.versionNumber as string);
    form.append('contract_id', String(this.contract?.id));
    // Re-wrapped so that a file without a type travels as application/octet-stream.
    form.append('file', new Blob([file], { type: file.type || 'application/octet-stream' }), file.name);
    form.append('changes', this.changes as string);
    return form;
  }

  /** The first failing check's message, in the screen's order. */
  private check(): string | undefined {
    if (!this.versionNumber || this.versionNumber.length === 0) return 'Please enter a version number!';
    if (!this.revisionFile) return 'Please select a file to upload!';
    if (!this.changes || this.changes.length === 0) return 'Please enter the changes for this revision!';
    return undefined;
  }
}
