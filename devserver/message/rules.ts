import type { MessageRecord } from '../../src/api/message.ts'
import type { StoredMessage } from './seed.ts'
import type { Wire } from '../../src/http/decode.ts'

/** The user's own messages of one category (every category when none is asked), newest first. */
export function inbox(messages: StoredMessage[], userId: string, catalog: string | undefined): StoredMessage[] {
  return messages
    .filter((m) => m.userId === userId && (!catalog || m.msgCategory === catalog))
    .sort((a, b) => b.sendTime.localeCompare(a.sendTime))
}

/** A message as it goes out: the addressee stays on the back end. */
export const toWire = ({ userId: _userId, ...m }: StoredMessage): Wire<MessageRecord> => m

/** A user may mark only a message addressed to him. */
export function ownMessage(messages: StoredMessage[], userId: string, announcementId: string): StoredMessage | undefined {
  return messages.find((m) => m.announcementId === announcementId && m.userId === userId)
}
