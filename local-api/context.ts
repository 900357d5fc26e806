import type { FastifyRequest } from 'fastify';
import type { LocalState, LoggedRequest, StateRegistry } from './state';
import type { ScriptedReply } from './scripting';

export interface UploadedFile {
  name: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** A multipart body read in full: text fields and files, each in the order sent. */
export interface MultipartBody {
  fields: { name: string; value: unknown }[];
  files: UploadedFile[];
}

declare module 'fastify' {
  interface FastifyInstance {
    states: StateRegistry;
  }
  interface FastifyRequest {
    logEntry: LoggedRequest | null;
    scriptedReply: ScriptedReply | null;
    multipart: MultipartBody | null;
  }
}

/** The state of the app origin that sent this request. */
export function stateOf(request: FastifyRequest): LocalState {
  return request.server.states.get(request.headers.origin);
}
