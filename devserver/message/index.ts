import type { MESSAGE_PAGE_PATH, MESSAGE_READ_PATH, MessageQuery, MessageRecord } from '../../src/api/message.ts'
import { defineArea } from '../area.ts'
import { bodyOf, textOf } from '../body.ts'
import { ok, fail, paginate } from '../envelope.ts'
import { extraMessages, seedMessageState, type MessageState } from './seed.ts'
import { inbox, ownMessage, toWire } from './rules.ts'

// Typed by the app's own constants, so that the two cannot drift apart.
const PAGE: typeof MESSAGE_PAGE_PATH = '/system/message/sysMessage/page'
const MARK_READ: typeof MESSAGE_READ_PATH = '/system/message/sysMessage/markRead'

/** The message centre: each user sees and marks only his own messages. */
export const messageArea = defineArea<MessageState>({
  name: 'message',
  seed: seedMessageState,
  routes(app, state, core) {
    // Test control: `count` more messages for the account `username`, for long lists.
    app.post('/__test/messages', async (c) => {
      const body = await bodyOf<{ username?: unknown; count?: unknown }>(c)
      const person = core().people.find((p) => p.username === body.username)
      const count = Number(body.count)
      if (!person || !Number.isInteger(count) || count < 1 || count > 100_000) return c.json({ ok: false }, 400)
      state().messages.push(...extraMessages(state().messages, person.id, count))
      return c.json({ ok: true })
    })

    app.get(PAGE, (c) => {
      const rows = inbox(state().messages, c.get('user').id, c.req.query('msgCatalog' satisfies keyof MessageQuery))
      const page = paginate(rows, c.req.query('pageNo'), c.req.query('pageSize'))
      return c.json(ok({ ...page, records: page.records.map(toWire) }))
    })

    app.put(MARK_READ, async (c) => {
      const body = await bodyOf<Pick<MessageRecord, 'announcementId'>>(c)
      const msg = ownMessage(state().messages, c.get('user').id, textOf(body.announcementId))
      if (!msg) return c.json(fail(500, '消息不存在'))
      msg.readFlag = 1
      return c.json(ok(null, '已读'))
    })
  },
})
