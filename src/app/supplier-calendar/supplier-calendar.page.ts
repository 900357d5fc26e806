import { Component, computed, inject } from '@angular/core';
import { config } from '../../config';
import { NavParamsService } from '../nav-params.service';
import { portalList } from '../portal/portal-list';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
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
  private readonly tokens = inject(TokenGuard);
  /** Until a load succeeds, a failed load leaves the spinner turning; its rows are the `supplier_calendar_events` object. */
  private readonly list = portalList<unknown>({
    request: async () => {
      const token = await this.tokens.requireToken();
      return token === null ? null : { get: '/Supplier_Calendar', options: { bearer: token } };
    },
    failure: PortalFailureRule.RetryLater,
    reply: PortalReplyRule.Standard,
    // An absent object is a calendar without events, not a reply without its payload.
    read: (reply) => reply['supplier_calendar_events'] ?? null,
    initial: [],
    loading: 'firstLoad',
  });
  readonly isLoading = this.list.loading;
  readonly events = this.list.rows;
  readonly groups = computed(() => calendarGroups(this.events()));
  /** The groups as rows: each group's heading, then its events. */
  readonly rows = computed(() =>
    this.groups().flatMap((group): CalendarRow[] => [{ key: group.key }, ...group.events.map((event) => ({ event }))]),
  );
  protected readonly isEventRow = (row: CalendarRow): boolean => row.event !== undefined;
  protected readonly typeColour = typeColour;
  protected readonly timeLine = timeLine;

  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);

  constructor() {
    void this.list.reload();
  }

  openSupplierCalendarEvent(event: CalendarEvent): void {
    this.navParams.setNavParams({ event });
    void this.nav.forward('/view-supplier-calendar-event');
  }
}
