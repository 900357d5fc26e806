import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { ANNOUNCEMENTS } from '../data/announcements';

/** The home screen's announcements. */
export async function homeRoutes(api: FastifyInstance): Promise<void> {
  // The one portal answer that is a bare array rather than a reply object.
  api.get('/announcements', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return structuredClone(ANNOUNCEMENTS);
  });
}
