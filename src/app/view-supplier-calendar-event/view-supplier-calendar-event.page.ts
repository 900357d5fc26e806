import { Component, computed, inject, signal } from '@angular/core';
import { config } from '../../config';
import { NavParamsService } from '../nav-params.service';
import { pathSegment } from '../portal/portal-api.service';
import { PortalCallService } from '../portal/portal-call.service';
import { PortalFailureRule, PortalReply, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { records } from '../portal/reply-records';
import { hasText } from '../portal/reply-values';
import { TokenGuard } from '../portal/token-guard';
import {
  AttendeeLines,
  CalendarAttendee,
  CalendarEvent,
  attendeeLines,
  timeLine,
  typeColour,
} from '../supplier-services/supplier-services';
import { screenPresence } from '../ui/screen-presence';

/** One calendar event as handed over by the calendar, with its attendees from the portal. */
@Component({
  selector: 'app-view-supplier-calendar-event',
  templateUrl: './view-supplier-calendar-event.page.html',
  styleUrls: ['./view-supplier-calendar-event.page.scss'],
  standalone: false,
})
export class ViewSupplierCalendarEventPage {
  readonly config = config;
  /** Until the attendees have loaded: only the spinner shows, the event's own data too waits. */
  readonly isLoading = signal(true);
  /** The handed-over event; the reply's own copy never replaces it. */
  readonly calendar_event: CalendarEvent | undefined;
  readonly attendees = signal<CalendarAttendee[] | undefined>(undefined);
  readonly attendeeLines = computed<AttendeeLines[]>(() => (this.attendees() ?? []).map(attendeeLines));
  readonly colour: string;
  readonly times: string;
  readonly hasDescription: boolean;

  private readonly calls = inject(PortalCallService);
  /** Its loads' answers show nothing once the user has left it. */
  private readonly screen = screenPresence();
  private readonly tokens = inject(TokenGuard);

  constructor() {
    this.calendar_event = asRecord<CalendarEvent>(inject(NavParamsService).getNavParams()?.['event']);
    const event = this.calendar_event ?? {};
    this.colour = typeColour(event.event_type);
    this.times = timeLine(event);
    this.hasDescription = hasText(event.description);
    // Opened without an event there is nothing to ask for.
    if (this.calendar_event) void this.getEvent();
  }

  async getEvent(): Promise<void> {
    const token = await this.tokens.requireToken({ remove: 'afterAlert' });
    if (token === null) return;
    await this.calls.run({
      request: {
        get: '/Supplier_Calendar/show/' + pathSegment(this.calendar_event?.id),
        options: { bearer: token },
      },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
      onSuccess: (reply: PortalReply) => {
        this.isLoading.set(false);
        this.attendees.set(records<CalendarAttendee>(reply['attendees']));
      },
    });
  }
}
