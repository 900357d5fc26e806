import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { CALENDAR_ATTENDEES, CALENDAR_EVENTS, CALENDAR_GROUPS } from '../data/calendar';

type IdParams = { id: string };

/** The supplier calendar: events in groups keyed by the server, and each event's attendees. */
export async function calendarRoutes(api: FastifyInstance): Promise<void> {
  api.get('/Supplier_Calendar', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    // Built as a JSON text so the members keep the order written here, integer-like keys included.
    const members = CALENDAR_GROUPS.map(([key, ids]) => {
      const events = ids.map((id) => CALENDAR_EVENTS.find((e) => e.id === id));
      return `${JSON.stringify(key)}:${JSON.stringify(events)}`;
    });
    return reply.type('application/json').send(`{"error":false,"supplier_calendar_events":{${members.join(',')}}}`);
  });

  api.get<{ Params: IdParams }>('/Supplier_Calendar/show/:id', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const event = CALENDAR_EVENTS.find((e) => String(e.id) === request.params.id);
    if (!event) return { error: true, status_code: 404, error_message: 'Event not found.' };
    return { error: false, attendees: CALENDAR_ATTENDEES[String(event.id)] ?? [], event };
  });
}
