import { Component, OnDestroy, inject, signal } from '@angular/core';
import {
  Contract,
  ContractRevision,
  DigitalSignature,
  handedContract,
  hasApprovedBadge,
  isContractApproved,
  listOf,
} from '../contracts/contracts';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { pathSegment } from '../portal/portal-api.service';
import { INCOMPLETE_REPLY, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { screenPresence } from '../ui/screen-presence';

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
  /** Opened without a contract (an address typed or reloaded): the toolbar alone, nothing to load. */
  readonly hasContract: boolean;

  readonly hasApprovedBadge = hasApprovedBadge;

  private readonly calls = inject(PortalCallService);
  /** Its loads' answers show nothing once the user has left it. */
  private readonly screen = screenPresence();
  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);
  private readonly unsubscribe: () => void;

  constructor() {
    const handedOver = handedContract(this.navParams.getNavParams());
    this.hasContract = !!handedOver;
    if (handedOver) void this.getContract(handedOver.id);
    const events = inject(EventBusService);
    this.unsubscribe = events.subscribe(PortalEvent.contractRefresh, () => {
      if (!this.hasContract) return;
      this.isViewLoading.set(true);
      // The slot holds what this screen handed to the upload or sign screen.
      const id = handedContract(this.navParams.getNavParams())?.id ?? this.contract()?.id;
      void this.getContract(id);
    });
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }

  async getContract(contractId: unknown): Promise<void> {
    await this.calls.run({
      request: { get: '/Contract_Management_Module/Contracts/show/' + pathSegment(contractId) },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
      // A success without the contract is nothing to show or hand on: the state stays.
      pick: (reply) => asRecord<Contract>(reply['contract']),
      missing: INCOMPLETE_REPLY,
      onSuccess: (contract, reply) => {
        this.contract.set(contract);
        this.revisions.set(listOf<ContractRevision>(reply, 'revisions'));
        this.isApproved.set(isContractApproved(reply['approved']));
        this.digitalSignatures.set(listOf<DigitalSignature>(reply, 'digital_signatures'));
        this.isViewLoading.set(false);
      },
    });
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
