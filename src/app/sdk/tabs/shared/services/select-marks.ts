import { ModuleReply } from '../../../shared/services/module-reply';

/** Each entry's `select` as a boolean: true only for "selected". */
export function markSelected(reply: ModuleReply): ModuleReply {
  if (Array.isArray(reply.result)) {
    reply.result = reply.result.map((entry: unknown) =>
      entry !== null && typeof entry === 'object'
        ? { ...entry, select: (entry as { select?: unknown }).select === 'selected' }
        : entry,
    );
  }
  return reply;
}
