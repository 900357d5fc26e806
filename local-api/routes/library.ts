/*
 * Answers with one level of a folder tree, its documents and the path leading to it, all read from
 * fixed tables shared by the accounts. The listing checks the bearer token against the request's
 * state itself, so a refusal keeps this area's own reply shape. File contents come from a second
 * plugin that makes them up on request and asks for no token.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken } from '../auth';
import { stateOf } from '../context';
import {
  LIBRARY_DOCUMENTS,
  LIBRARY_FILES,
  LIBRARY_FOLDERS,
  type FolderId,
  type LibraryFolderRecord,
} from '../data/library';

/** The library refuses with `error_code` and `message`, not the `status_code` of other areas. */
const refusal = (error_code: number, message: string) => ({ error: true, error_code, message });

/**
 * Ids may be numbers or text, so 3 and "3" are equal. Null equals nothing, not even null, which is
 * what ends the walk in pathTo at the top level.
 */
const sameId = (a: FolderId | null, b: FolderId | null) => a !== null && b !== null && String(a) === String(b);

/** The folders from the top level down to this one. */
function pathTo(folder: LibraryFolderRecord): { id: FolderId; name: string }[] {
  const path: { id: FolderId; name: string }[] = [];
  let current: LibraryFolderRecord | undefined = folder;
  while (current) {
    // Parents are put in front, so starting at B inside A the path grows from [B] to [A, B]. The
    // parent links must not form a loop, or the walk would not end.
    path.unshift({ id: current.id, name: current.name });
    const parent: FolderId | null = current.parent_folder_id;
    current = LIBRARY_FOLDERS.find((f) => sameId(f.id, parent));
  }
  return path;
}

function storage(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host}/storage/`;
}

/** One level of the digital library: the top level, or the folder named by `parent_id`. */
export async function libraryRoutes(api: FastifyInstance): Promise<void> {
  api.get<{ Querystring: { parent_id?: string } }>('/Digital_Library', async (request) => {
    const token = bearerToken(request);
    if (token === undefined || !stateOf(request).accountByToken(token)) return refusal(401, 'Unauthenticated.');
    const parentId = request.query.parent_id;
    let selected: LibraryFolderRecord | null = null;
    // The top level is chosen by leaving parent_id out; an unknown id is refused instead of
    // falling back to it.
    if (parentId !== undefined) {
      selected = LIBRARY_FOLDERS.find((f) => String(f.id) === parentId) ?? null;
      if (!selected) return refusal(404, 'The folder does not exist.');
    }
    const here = selected ? selected.id : null;
    // The top level needs its own null test, since sameId(null, null) is false.
    const inHere = (parent: FolderId | null) => (here === null ? parent === null : sameId(parent, here));
    return {
      error: false,
      selected_folder: selected,
      folders: LIBRARY_FOLDERS.filter((f) => inHere(f.parent_folder_id)),
      documents: LIBRARY_DOCUMENTS.filter((d) => inHere(d.folder_id)).map(({ name, file_type, file }) =>
        file_type === undefined ? { name, file } : { name, file_type, file },
      ),
      path: selected ? pathTo(selected) : [],
      base_s3_url: storage(request),
    };
  });
}

/** The library's files, at the site root beside the API. */
export async function libraryFiles(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>('/storage/library/:file', async (request, reply) => {
    const file = request.params.file;
    const colour = LIBRARY_FILES[file];
    if (colour) {
      return reply
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><rect width="160" height="120" fill="${colour}"/></svg>`,
        );
    }
    // Document records hold the path with its "library/" prefix, which the route parameter lacks.
    if (LIBRARY_DOCUMENTS.some((d) => d.file === `library/${file}`)) {
      return reply.type('application/pdf').send('%PDF-1.4\n% A stand-in document of the local back end.\n%%EOF\n');
    }
    return reply.code(404).type('text/plain').send('Not found.');
  });
}
