/*
 * Lists, shows, counts, creates, edits and deletes matters. Reads pass through `visible` or
 * `waitsFor` from the rules and go out as `matterOut` builds them; the button reply comes from the
 * same `buttonsFor` that guards the steps. Writing here is limited to drafts, that is `taskStatus`
 * 0, and to their owner. Later moves of a matter belong to the dispatch, delay and finish routes.
 */
import type { Wire } from '../../../src/http/decode.ts'
import { ok, fail, paginate } from '../../envelope.ts'
import { userRecord } from '../../core.ts'
import type { ButtonStates, CounterEntry, IssuerInfo, Matter, MyTaskBody } from '../../../src/api/supervise.ts'
import type { AreaContext } from '../context.ts'
import { buttonsFor, byUpdate, firstDepart, isBoss, matterOut, refusal, searchable, visible, waitsFor } from '../rules.ts'
import { blank, isDate, jsonBody, looseQuery, nowText, plainFields, text } from '../state.ts'

export function matterRoutes(ctx: AreaContext): void {
  const { app, S, core, find, open, isMatter, touch, nextId, superiorOf } = ctx
  const B = '/importantmatter/importantMatterBasic'

  app.get(`${B}/page/global/like`, (c) => {
    const user = c.get('user')
    const q = c.req.query()
    const needle = text(q.searchValue).trim().toLowerCase()
    // `filter` returns a new array, so sorting it leaves the stored order alone. An empty search
    // text lets all visible matters through.
    const rows = S()
      .matters.filter((m) => visible(core(), S(), m, user) && (!needle || searchable(m).includes(needle)))
      .sort(byUpdate)
    return c.json(
      ok(
        paginate(
          rows.map((m) => matterOut(S(), m)),
          q.pageNo,
          q.pageSize,
        ),
      ),
    )
  })

  // The matters that wait for the user.
  app.post(`${B}/page/my/like`, async (c) => {
    const user = c.get('user')
    const body = await jsonBody<MyTaskBody>(c)
    // Page number and size are taken from the query first and from the body when the query lacks
    // them.
    const q = looseQuery(c.req.url)
    const needle = text(body.searchValue).trim().toLowerCase()
    const rows = S()
      .matters.filter((m) => waitsFor(core(), S(), m, user) && (!needle || searchable(m).includes(needle)))
      .sort(byUpdate)
    return c.json(
      ok(
        paginate(
          rows.map((m) => matterOut(S(), m)),
          q.pageNo ?? body.pageNo,
          q.pageSize ?? body.pageSize,
        ),
      ),
    )
  })

  app.get(`${B}/getOneByIdForAll/:id`, (c) => {
    const m = open(c.req.param('id'), c.get('user'))
    return c.json(isMatter(m) ? ok(matterOut(S(), m)) : m)
  })

  app.get(`${B}/getTaskButtonStatus/:id`, (c) => {
    const user = c.get('user')
    const m = open(c.req.param('id'), user)
    return c.json(isMatter(m) ? ok<ButtonStates>(buttonsFor(core(), S(), m, user)) : m)
  })

  app.get(`${B}/subtotalQuery`, (c) => {
    const user = c.get('user')
    const mine = S().matters.filter((m) => visible(core(), S(), m, user))
    // The position in this list is the `taskStatus` being counted, so the order must not change: a
    // matter at 2 counts under 待审批.
    const names = ['待下发', '审批中', '待审批', '已完成', '已评价', '撤销', '关闭']
    const counters: CounterEntry[] = names.map((name, status) => ({ name, count: mine.filter((m) => m.wire.taskStatus === status).length }))
    return c.json(ok(counters))
  })

  app.get('/importantmatter/importantMatterDelayIssuer/getObtainIssuerInformation', (c) => {
    const user = c.get('user')
    const q = c.req.query()
    // The parameter may repeat the user's own id or be left out; the answer is always about the
    // user himself.
    if (q.userId && q.userId !== user.id) return c.json(fail(500, '只能查询本人的审批人'))
    const m = open(q.taskId, user)
    if (!isMatter(m)) return c.json(m)
    const next = superiorOf(user)
    // Having no superior is a normal answer with null data here, whereas `checkReceiver` refuses
    // it when something is submitted.
    if (!next) return c.json(ok(null))
    const first = firstDepart(core(), next)
    // A person without departments is sent with null ones, as the back end does.
    const info: Wire<IssuerInfo> = {
      id: next.id,
      realname: next.realname,
      departId: first.id,
      departName: first.departName,
      userDeparts: userRecord(core(), next).userDeparts,
    }
    return c.json(ok(info))
  })

  // Saving a draft: a new one, or the user's own draft again.
  app.post(`${B}/save`, async (c) => {
    const user = c.get('user')
    if (!isBoss(core(), user)) return c.json(fail(500, '无权新建督办任务'))
    const body = await jsonBody<Matter>(c)
    // The first blank field in this order decides the message.
    for (const [field, message] of [
      ['taskName', '任务名不能为空'],
      ['taskContent', '任务内容不能为空'],
      ['taskEndTime', '要求完成时间不能为空'],
      ['remark', '任务完成要求不能为空'],
    ] as const) {
      if (blank(body[field])) return c.json(fail(500, message))
    }
    if (!isDate(body.taskEndTime)) return c.json(fail(500, '要求完成时间格式不正确'))
    // The start is optional. The dates are compared as text, which needs a year-first form of
    // fixed width; an end equal to the start is accepted.
    if (body.taskStartTime && (!isDate(body.taskStartTime) || text(body.taskEndTime) < text(body.taskStartTime))) {
      return c.json(fail(500, '要求完成时间不能早于任务发起时间'))
    }
    const fields = plainFields(body)
    const given = text(body.id)
    if (given) {
      const m = find(given)
      // `find` skips the visibility check, so ownership is tested here, and a draft of someone
      // else looks like a missing one.
      if (!m || m.owner !== user.id) return c.json(refusal.notFound())
      if (m.wire.taskStatus !== 0) return c.json(fail(500, '只有待下发的任务可以编辑'))
      // Id and status come after the body's fields, so an edit cannot rename a draft or dispatch
      // it.
      Object.assign(m.wire, fields, { id: m.wire.id, taskId: m.wire.id, taskStatus: 0, status: 0 })
      touch(m, user)
      return c.json(ok(String(m.wire.id), '保存成功'))
    }
    const id = nextId('M')
    const now = nowText()
    // Values before `...fields` are defaults the body may replace; those after it are fixed by the
    // server. `owner` lies outside `wire`, so the body cannot set it.
    S().matters.push({
      owner: user.id,
      pending: null,
      forwardedFrom: [],
      steps: [],
      wire: {
        isLastNode: 0,
        delayNumber: 0,
        scoring: 0,
        ...fields,
        id,
        taskId: id,
        taskStatus: 0,
        status: 0,
        createBy: user.username,
        createTime: now,
        updateBy: user.username,
        updateTime: now,
      },
    })
    return c.json(ok(id, '保存成功'))
  })

  app.get(`${B}/delById`, (c) => {
    const user = c.get('user')
    const m = find(c.req.query('id'))
    // A hidden matter is reported as not found, unlike in `open`, which would answer that the
    // right is missing.
    if (!m || !visible(core(), S(), m, user)) return c.json(refusal.notFound())
    if (m.wire.taskStatus !== 0) return c.json(fail(500, '只允许删除待下发'))
    if (m.owner !== user.id) return c.json(fail(500, '只能删除本人的草稿'))
    // A matter sent back to draft may already have delay requests or feedback from its time with a
    // receiver, so these are removed along with it.
    const s = S()
    s.matters = s.matters.filter((x) => x !== m)
    s.delays = s.delays.filter((d) => d.matterId !== m.wire.id)
    s.finishes = s.finishes.filter((f) => f.matterId !== m.wire.id)
    return c.json(ok(null, '删除成功'))
  })
}
