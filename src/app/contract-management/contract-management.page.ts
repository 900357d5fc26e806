import { Component, inject, signal } from '@angular/core';
import { Contract, listOf } from '../contracts/contracts';
import { NavParamsService } from '../nav-params.service';
import { PortalCallService } from '../portal/portal-call.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';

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

  private readonly calls = inject(PortalCallService);
  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);

  constructor() {
    void this.getContracts();
  }

  async getContracts(): Promise<void> {
    await this.calls.run({
      request: { get: '/Contract_Management_Module/Contracts' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      onSuccess: (reply) => {
        this.contracts.set(listOf<Contract>(reply, 'contracts'));
        this.isViewLoading.set(false);
      },
    });
  }

  openContract(contract: Contract): void {
    this.navParams.setNavParams({ contract });
    void this.nav.forward('/view-contract');
  }
}
