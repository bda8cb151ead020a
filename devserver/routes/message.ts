/*
 * Serves a user's own messages in pages, newest first, and lets him mark one as read. Both routes
 * look messages up by the signed-in user's id, and the page route strips that id before a record
 * goes out. Marking changes the stored record in place, so the next page shows it.
 */
import { defineArea } from '../area'
import { ok, fail, paginate } from '../envelope'
import { seedMessages, type StoredMessage } from '../fixtures/messages'

interface MessageState {
  messages: StoredMessage[]
}

/** The wire record: the addressee stays on the back end. */
const wire = ({ userId: _userId, ...m }: StoredMessage) => m

/** The message centre: each user sees and marks only his own messages. */
export const messageArea = defineArea<MessageState>({
  name: 'message',
  seed: (core) => ({ messages: seedMessages(core.people) }),
  routes(app, state) {
    app.get('/system/message/sysMessage/page', (c) => {
      const user = c.get('user')
      const catalog = c.req.query('msgCatalog')
      // The filter yields a new array, so the sort leaves the stored order alone.
      const rows = state()
        .messages.filter((m) => m.userId === user.id && (!catalog || m.msgCategory === catalog))
        .sort((a, b) => b.sendTime.localeCompare(a.sendTime))
      const page = paginate(rows, c.req.query('pageNo'), c.req.query('pageSize'))
      return c.json(ok({ ...page, records: page.records.map(wire) }))
    })

    app.put('/system/message/sysMessage/markRead', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { announcementId?: unknown }
      const id = typeof body.announcementId === 'string' ? body.announcementId : ''
      // Someone else's message gets the same refusal as an unknown id.
      const msg = state().messages.find((m) => m.announcementId === id && m.userId === c.get('user').id)
      if (!msg) return c.json(fail(500, '消息不存在'))
      msg.readFlag = 1
      return c.json(ok(null, '已读'))
    })
  },
})
