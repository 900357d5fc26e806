import type { FastifyInstance } from 'fastify';
import { stateOf } from '../context';
import type { CrashReport } from '../state';

function parseLine(line: string): unknown {
  try {
    return JSON.parse(line);
  } catch {
    return line;
  }
}

export function parseEnvelope(project: string, raw: string): CrashReport {
  const [header = null, ...items] = raw
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map(parseLine);
  return { project, header, items, raw };
}

/** The crash reporter's envelope endpoint (the reporter's DSN points its host here). */
export async function crashReportRoutes(api: FastifyInstance): Promise<void> {
  // The browser reporter posts newline-delimited JSON as text/plain; take any type as text.
  api.removeAllContentTypeParsers();
  api.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  api.post<{ Params: { project: string } }>('/:project(^\\d+)/envelope/', async (request) => {
    const raw = typeof request.body === 'string' ? request.body : '';
    stateOf(request).crashReports.push(parseEnvelope(request.params.project, raw));
    return {};
  });
}
