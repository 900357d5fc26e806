import { Component, inject } from '@angular/core';
import { Contract, listOf } from '../contracts/contracts';
import { NavParamsService } from '../nav-params.service';
import { portalList } from '../portal/portal-list';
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
  readonly list = portalList({
    request: () => ({ get: '/Contract_Management_Module/Contracts' }),
    failure: PortalFailureRule.RetryLater,
    reply: PortalReplyRule.Standard,
    read: (reply) => listOf<Contract>(reply, 'contracts'),
    initial: [],
    loading: 'firstLoad',
  });

  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);

  constructor() {
    void this.list.reload();
  }

  openContract(contract: Contract): void {
    this.navParams.setNavParams({ contract });
    void this.nav.forward('/view-contract');
  }
}
