import { Component, OnDestroy, inject, signal } from '@angular/core';
import {
  CONTRACT_REFRESH,
  Contract,
  ContractRevision,
  DigitalSignature,
  hasApprovedBadge,
  isContractApproved,
  listOf,
} from '../contracts/contracts';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService, pathSegment } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';

/**
 * One contract with its details, e-form, revisions and, once approved, its signatures.
 * Reloads on `contract:refresh` while it exists, also beneath the upload and sign screens.
 */
@Component({
  selector: 'app-view-contract',
  templateUrl: './view-contract.page.html',
  styleUrls: ['./view-contract.page.scss'],
  standalone: false,
})
export class ViewContractPage implements OnDestroy {
  readonly contract = signal<Contract | undefined>(undefined);
  readonly revisions = signal<ContractRevision[]>([]);
  readonly isApproved = signal(false);
  readonly digitalSignatures = signal<DigitalSignature[]>([]);
  readonly isViewLoading = signal(true);

  readonly hasApprovedBadge = hasApprovedBadge;

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);
  private readonly unsubscribe: () => void;

  constructor() {
    void this.getContract(slotContractId(this.navParams.getNavParams()));
    const events = inject(EventBusService);
    this.unsubscribe = events.subscribe(CONTRACT_REFRESH, () => {
      this.isViewLoading.set(true);
      // The slot holds what this screen handed to the upload or sign screen.
      const id = slotContractId(this.navParams.getNavParams()) ?? this.contract()?.id;
      void this.getContract(id);
    });
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }

  async getContract(contractId: unknown): Promise<void> {
    const result = await this.api.get<PortalReply>(
      '/Contract_Management_Module/Contracts/show/' + pathSegment(contractId),
    );
    if (!result.ok) {
      await this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      return;
    }
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    const contract = asRecord<Contract>(result.reply['contract']);
    if (!contract) {
      // A success without the contract is nothing to show or hand on.
      await this.replies.handlePortalFailure({ status: 200 }, PortalFailureRule.RetryLater);
      return;
    }
    this.contract.set(contract);
    this.revisions.set(listOf<ContractRevision>(result.reply, 'revisions'));
    this.isApproved.set(isContractApproved(result.reply['approved']));
    this.digitalSignatures.set(listOf<DigitalSignature>(result.reply, 'digital_signatures'));
    this.isViewLoading.set(false);
  }

  addRevision(): void {
    this.navParams.setNavParams({ contract: this.contract() });
    void this.nav.forward('/add-revision-page');
  }

  openRevision(revision: ContractRevision): void {
    this.navParams.setNavParams({ revision });
    void this.nav.forward('/view-revision');
  }

  makeSignature(): void {
    this.navParams.setNavParams({ contract: this.contract() });
    void this.nav.forward('/make-signature');
  }
}

function slotContractId(slot: unknown): unknown {
  return asRecord(asRecord(slot)?.['contract'])?.['id'];
}
