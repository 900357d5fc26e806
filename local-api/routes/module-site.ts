/*
 * Registers one GET route for each entry of a fixed table and answers with a small HTML page built
 * from that entry's title and body.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Both texts go into the HTML unescaped, so they must be valid markup as written: a plain
 * ampersand needs its entity form.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  '/privacy': { title: 'Privacy Policy', body: 'How Raduz Vazir handles your data.' },
  '/terms': { title: 'Terms of Use', body: 'The terms under which Raduz Vazir is offered.' },
  '/tutorial': { title: 'Tutorial', body: 'How to read your dashboard, visit a store and follow your to-dos.' },
  '/team': { title: 'Your Team', body: 'The people behind Raduz Vazir.' },
};

/** The module's web site (framable, like the pages the app shows in a frame). */
export async function moduleSiteRoutes(app: FastifyInstance): Promise<void> {
  for (const [path, page] of Object.entries(PAGES)) {
    app.get(path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head><body><h1>${page.title}</h1><p>${page.body}</p></body></html>\n`,
        ),
    );
  }
}
