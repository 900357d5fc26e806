import { Component, computed, inject, signal } from '@angular/core';
import { config } from '../../config';
import { NavParamsService } from '../nav-params.service';
import { PortalCallService } from '../portal/portal-call.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { TokenGuard } from '../portal/token-guard';
import { CalendarEvent, calendarGroups, timeLine, typeColour } from '../supplier-services/supplier-services';

type CalendarRow = { key: string; event?: never } | { event: CalendarEvent; key?: never };

/** The events the retailer has scheduled with the supplier, in the server's groups. */
@Component({
  selector: 'app-supplier-calendar',
  templateUrl: './supplier-calendar.page.html',
  styleUrls: ['./supplier-calendar.page.scss'],
  standalone: false,
})
export class SupplierCalendarPage {
  readonly config = config;
  /** Until a load succeeds; a failed load leaves the spinner turning. */
  readonly isLoading = signal(true);
  /** The `supplier_calendar_events` object of the reply. */
  readonly events = signal<unknown>([]);
  readonly groups = computed(() => calendarGroups(this.events()));
  /** The groups as rows: each group's heading, then its events. */
  readonly rows = computed(() =>
    this.groups().flatMap((group): CalendarRow[] => [{ key: group.key }, ...group.events.map((event) => ({ event }))]),
  );
  protected readonly typeColour = typeColour;
  protected readonly timeLine = timeLine;

  private readonly calls = inject(PortalCallService);
  private readonly tokens = inject(TokenGuard);
  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);

  constructor() {
    void this.getSupplierCalendarEvents();
  }

  async getSupplierCalendarEvents(): Promise<void> {
    const token = await this.tokens.requireToken();
    if (token === null) return;
    await this.calls.run({
      request: { get: '/Supplier_Calendar', options: { bearer: token } },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      onSuccess: (reply: PortalReply) => {
        this.isLoading.set(false);
        this.events.set(reply['supplier_calendar_events']);
      },
    });
  }

  openSupplierCalendarEvent(event: CalendarEvent): void {
    this.navParams.setNavParams({ event });
    void this.nav.forward('/view-supplier-calendar-event');
  }
}
