import { Component, inject, signal } from '@angular/core';
import { Contract, listOf } from '../contracts/contracts';
import { NavParamsService } from '../nav-params.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';

/** The supplier's contracts, loaded once per screen; a row opens the contract view. */
@Component({
  selector: 'app-contract-management',
  templateUrl: './contract-management.page.html',
  standalone: false,
})
export class ContractManagementPage {
  /** Only a successful load turns the spinner off; a failed one leaves it turning. */
  readonly isViewLoading = signal(true);
  readonly contracts = signal<Contract[]>([]);

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);

  constructor() {
    void this.getContracts();
  }

  async getContracts(): Promise<void> {
    const result = await this.api.get<PortalReply>('/Contract_Management_Module/Contracts');
    if (!result.ok) {
      await this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      return;
    }
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    this.contracts.set(listOf<Contract>(result.reply, 'contracts'));
    this.isViewLoading.set(false);
  }

  openContract(contract: Contract): void {
    this.navParams.setNavParams({ contract });
    void this.nav.forward('/view-contract');
  }
}
