import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import SignaturePad from 'signature_pad';
import { Contract } from '../contracts/contracts';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { screenPresence } from '../ui/screen-presence';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalUiService } from '../portal/portal-ui.service';

/** How long after the screen starts the pad is put on its canvas. */
export const PAD_DELAY_MS = 500;

/** Signs an approved contract: name, role and a drawing on the pad, posted as a PNG data URL. */
@Component({
  selector: 'app-make-signature',
  templateUrl: './make-signature.page.html',
  styleUrls: ['./make-signature.page.scss'],
  standalone: false,
})
export class MakeSignaturePage implements OnInit, OnDestroy {
  signed_by?: string;
  role?: string;
  signature_base64?: string;
  signaturePad?: SignaturePad;
  readonly contract = asRecord<Contract>(inject(NavParamsService).getNavParams()?.['contract']);

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');
  private readonly calls = inject(PortalCallService);
  private readonly ui = inject(PortalUiService);
  private readonly events = inject(EventBusService);
  private readonly nav = inject(PortalNavigationService);
  /** Its answers go back from it, or show a refusal, only while it is in front. */
  private readonly screen = screenPresence();
  private padTimer?: ReturnType<typeof setTimeout>;
  /** From the tap that passes the checks until its outcome is handled. */
  private readonly submitting = new PortalCallGuard();

  ngOnInit(): void {
    this.padTimer = setTimeout(() => {
      this.padTimer = undefined;
      // The canvas keeps its own 300×240 size: the export has exactly that size.
      this.signaturePad = new SignaturePad(this.canvas().nativeElement);
    }, PAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    if (this.padTimer !== undefined) clearTimeout(this.padTimer);
    this.signaturePad?.off();
  }

  async submitSignature(): Promise<void> {
    if (this.submitting.busy()) return;
    const problem = this.check();
    if (problem) {
      await this.ui.alert('Error', problem);
      return;
    }
    // Exported anew at each submission: a failed one keeps the drawing, which may grow.
    this.signature_base64 = (this.signaturePad as SignaturePad).toDataURL();
    await this.calls.run({
      guard: this.submitting,
      request: {
        post: '/Contract_Management_Module/Digital_Signature/sign',
        body: {
          contract_id: this.contract?.id,
          signed_by: this.signed_by,
          role: this.role,
          signature: this.signature_base64,
        },
      },
      loading: { message: 'Submitting signature...', waitShown: true },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.ToLoginPage,
      options: { screen: this.screen },
      onSuccess: async () => {
        await this.ui.alert('Success', 'Successfully posted signature!');
        this.events.publish(PortalEvent.contractRefresh);
        this.nav.backFrom(this.screen);
      },
    });
  }

  private check(): string | undefined {
    if (!this.signed_by || this.signed_by.length === 0) return 'The signed by field is required.';
    if (!this.role || this.role.length === 0) return 'The role field is required.';
    // Before the pad exists nothing can have been drawn.
    if (!this.signaturePad || this.signaturePad.isEmpty()) return 'Please sign the pad to continue.';
    return undefined;
  }
}
