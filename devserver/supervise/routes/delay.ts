/*
 * Runs a delay request from draft to decision. Saving stores a draft and leaves the matter alone;
 * the first submit hands it to the sender's superior and puts the matter in `taskStatus` 2 with
 * `pending` set to 'delay'. The approver may submit it on to his own superior, or end it, after
 * which the matter returns to `taskStatus` 1. `delayStep` loads matter and request for submit,
 * pass and reject, and the request's `steps` record the chain.
 */
import type { Context } from 'hono'
import type { AppEnv } from '../../area.ts'
import type { Person } from '../../fixtures/people.ts'
import { ok, fail } from '../../envelope.ts'
import { personById } from '../../core.ts'
import type { ApprovalForm, DelayRecord } from '../../../src/api/supervise.ts'
import type { AreaContext } from '../context.ts'
import { checkDelayFields, delayOut, isBoss, pendingDelay, refusal, visible } from '../rules.ts'
import { jsonBody, looseQuery, makeStep, nowText, plainFields, settleWaiting, text } from '../state.ts'

export function delayRoutes(ctx: AreaContext): void {
  const { app, S, core, find, open, isMatter, can, touch, nextId, checkReceiver } = ctx

  // --- delay requests ---
  const D = '/importantmatter/importantMatterDelay'
  const delayById = (id: unknown) => S().delays.find((d) => d.wire.id === text(id))

  app.post(`${D}/save`, async (c) => {
    const user = c.get('user')
    const body = await jsonBody<DelayRecord>(c)
    const fields = plainFields(body)
    // Both are set by the server: a body must not move a request to another matter or decide it.
    delete fields.taskId
    delete fields.taskStatus
    const given = text(body.id)
    if (given) {
      const d = delayById(given)
      if (!d) return c.json(fail(404, '延期申请不存在'))
      // The sender may edit until he submits; after that the right passes to the current approver
      // while the request waits.
      const mine = !d.submitted && d.by === user.id
      const approving = d.submitted && d.wire.taskStatus === 1 && d.approver === user.id
      if (!mine && !approving) return c.json(fail(500, '当前状态不允许修改延期申请'))
      // Stored values fill what the body leaves out, so a body with a new `remark` alone is still
      // checked against the saved delay time.
      const bad = checkDelayFields({ ...d.wire, ...fields })
      if (bad) return c.json(bad)
      Object.assign(d.wire, fields, { id: d.wire.id, updateTime: nowText() })
      return c.json(ok(String(d.wire.id), '保存成功'))
    }
    const m = open(body.taskId, user)
    if (!isMatter(m)) return c.json(m)
    if (!can(m, user, '申请延期')) return c.json(refusal.state('申请延期'))
    const bad = checkDelayFields(fields)
    if (bad) return c.json(bad)
    const id = nextId('D')
    const now = nowText()
    // `submitted` false keeps the draft out of the matter's replies and out of `pendingDelay`.
    S().delays.push({
      matterId: String(m.wire.id),
      by: user.id,
      submitted: false,
      approver: '',
      steps: [],
      wire: { ...fields, id, taskId: m.wire.id, taskStatus: 0, createBy: user.realname, createTime: now, updateTime: now },
    })
    return c.json(ok(id, '保存成功'))
  })

  app.get(`${D}/taskId/:id`, (c) => {
    const m = open(c.req.param('id'), c.get('user'))
    if (!isMatter(m)) return c.json(m)
    const all = S().delays.filter((d) => d.matterId === m.wire.id && d.submitted)
    // The waiting request comes first; without one, the last submitted entry in saving order is
    // shown.
    const current = pendingDelay(S(), m) ?? all[all.length - 1]
    return c.json(current ? ok(delayOut(current)) : fail(404, '该任务没有延期申请'))
  })

  app.get(`${D}/:id`, (c) => {
    const user = c.get('user')
    const d = delayById(c.req.param('id'))
    const m = d && find(d.matterId)
    // A request that is missing and one the user may not see get the same 404. The sender can read
    // his own request in either case.
    if (!d || !m || !(d.by === user.id || visible(core(), S(), m, user))) return c.json(fail(404, '延期申请不存在'))
    return c.json(ok(delayOut(d)))
  })

  const DI = '/importantmatter/importantMatterDelayIssuer'
  /** The pending delay request of the query's matter, when the body names it and the user is its approver. */
  const delayStep = async (c: Context<AppEnv>, what: string) => {
    const user = c.get('user')
    // A submit sends the delay request, a pass or reject the approval form; both name the request in `taskId`.
    const body = await jsonBody<DelayRecord & ApprovalForm>(c)
    // The query names the matter and the body's `taskId` the request; the check below makes sure
    // the two belong together.
    const m = open(looseQuery(c.req.url).id, user)
    if (!isMatter(m)) return { error: m }
    const d = delayById(body.taskId)
    if (!d || d.matterId !== m.wire.id) return { error: fail(404, '延期申请不存在') }
    return { user, body, m, d, what }
  }

  app.post(`${DI}/submit`, async (c) => {
    const r = await delayStep(c, '提交延期申请')
    if ('error' in r) return c.json(r.error)
    const { user, body, m, d } = r
    const bad = checkReceiver(body, user)
    if (bad) return c.json(bad)
    const fields = plainFields(body)
    // In this body `taskId` is the request's id, while `wire.taskId` holds the matter's. Copying
    // it over would break that link.
    for (const k of ['id', 'taskId', 'taskStatus', 'status']) delete fields[k]
    const next = personById(core(), text(body.receiverId)) as Person
    // The remark is read when the step is added, so `addStep` has to run after the new fields are
    // assigned to the request.
    const addStep = () => d.steps.push(makeStep(nextId('S'), String(d.wire.id), user, next, 1, nowText(), { remark: text(d.wire.remark) }))
    if (!d.submitted) {
      if (d.by !== user.id || !can(m, user, '申请延期')) return c.json(refusal.state('申请延期'))
      Object.assign(d.wire, fields, { taskStatus: 1, status: 1, updateTime: nowText() })
      d.submitted = true
      d.approver = next.id
      addStep()
      m.pending = 'delay'
      m.wire.taskStatus = 2
    } else {
      // The request must be the one now waiting; an older, decided request of the same matter is
      // refused here.
      if (pendingDelay(S(), m) !== d || !can(m, user, '延期审批')) return c.json(refusal.state('转交延期审批'))
      // Settling comes before `addStep`, so the next approver's new step is not among those being
      // closed.
      settleWaiting(d.steps, 3)
      Object.assign(d.wire, fields, { taskStatus: 1, status: 1, updateTime: nowText() })
      d.approver = next.id
      addStep()
    }
    touch(m, user)
    return c.json(ok(null, '提交成功'))
  })

  const endDelay = (pass: boolean) => async (c: Context<AppEnv>) => {
    const r = await delayStep(c, pass ? '通过延期申请' : '拒绝延期申请')
    if ('error' in r) return c.json(r.error)
    const { user, m, d } = r
    if (pendingDelay(S(), m) !== d || !can(m, user, '延期审批')) return c.json(refusal.state(r.what))
    // Only a leader of supervision closes the chain with a pass; everyone else passes it on.
    if (pass && !isBoss(core(), user)) return c.json(fail(500, '请提交上级审批'))
    // 3 records a pass and 2 a rejection, on the waiting step and on the request alike.
    const result = pass ? 3 : 2
    settleWaiting(d.steps, result)
    Object.assign(d.wire, { taskStatus: result, status: result, updateTime: nowText() })
    d.approver = ''
    // A missing count starts at 0, so the first pass makes it 1. A rejection leaves it as it is.
    if (pass) m.wire.delayNumber = Number(m.wire.delayNumber ?? 0) + 1
    // `taskStatus` 1 and an empty `pending` have to come together: `buttonsFor` gives the receiver
    // his buttons back when both hold.
    m.wire.taskStatus = 1
    m.pending = null
    touch(m, user)
    return c.json(ok(null, pass ? '审批通过' : '审批拒绝'))
  }
  app.post(`${DI}/success`, endDelay(true))
  app.post(`${DI}/repulse`, endDelay(false))
}
