import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { backEndNow, dateTimeStamp } from '../clock';
import { seedChat, type ChatMessageRecord } from '../data/live-chat';
import type { Account } from '../state';

interface StoredMessage extends ChatMessageRecord {
  /** Sent from the app: counts as delivered from the next fetch on. */
  fromApp?: boolean;
}

// Keyed by the account object: a reset clones the accounts afresh, which drops the rooms too.
const rooms = new WeakMap<Account, StoredMessage[]>();

function roomOf(account: Account): StoredMessage[] {
  let room = rooms.get(account);
  if (!room) {
    room = seedChat(account.supplier.name);
    rooms.set(account, room);
  }
  return room;
}

const shown = ({ from, created_at, message, status }: StoredMessage): ChatMessageRecord => ({
  from,
  created_at,
  message,
  status,
});

/** The supplier's chat room with the administrators. */
export async function liveChatRoutes(api: FastifyInstance): Promise<void> {
  api.get('/Live_Chat/view_admin_chat_room', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const room = roomOf(account);
    const messages = room.map(shown);
    // What this fetch has shown as pending has reached the administrators by the next one.
    for (const message of room) if (message.fromApp) message.status = 'sent';
    return { error: false, messages };
  });

  api.post('/Live_Chat/send_admin_message', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const body = request.body as Record<string, unknown> | null;
    const text = body?.['message'];
    if (typeof text !== 'string' || text.trim() === '') {
      return { error: true, status_code: 422, error_message: 'The message is required.' };
    }
    const message: StoredMessage = {
      from: account.supplier.name,
      created_at: dateTimeStamp(backEndNow()),
      message: text,
      status: 'pending',
      fromApp: true,
    };
    roomOf(account).push(message);
    return { error: false, message: shown(message) };
  });
}
