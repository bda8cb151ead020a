/*
 * Moves a matter between its owner, its receivers and the chairman, and takes the final rating.
 * Handlers check a button with `can`, change `taskStatus` and, outside the rating, `pending` along
 * with it, then call `touch`. `submit` pushes forwarding users on `forwardedFrom` and `reject`
 * pops them, so a matter goes back the way it came. Dispatch steps are appended by `submit` and
 * restamped by `reject` and `retract`.
 */
import type { Person } from '../../fixtures/people.ts'
import { ok, fail } from '../../envelope.ts'
import { personById } from '../../core.ts'
import type { Matter, RateBody } from '../../../src/api/supervise.ts'
import type { AreaContext } from '../context.ts'
import { firstDepart, isDu, issuerDeparts, pendingDelay, refusal, SCORES } from '../rules.ts'
import { blank, findLast, jsonBody, looseQuery, makeStep, nowText, settleWaiting, text } from '../state.ts'

export function dispatchRoutes(ctx: AreaContext): void {
  const { app, S, core, open, isMatter, can, touch, nextId } = ctx
  const B = '/importantmatter/importantMatterBasic'

  // Dispatch (a draft), forward (the receiver hands it on) or agree (the chairman approves a dispatch).
  app.post('/importantmatter/importantMatterTaskIssuer/submit', async (c) => {
    const user = c.get('user')
    const body = await jsonBody<Matter>(c)
    const m = open(body.taskId, user)
    if (!isMatter(m)) return c.json(m)
    const w = m.wire
    const addStep = (from: Person, toId: string, status: number, remark: string) =>
      m.steps.push(
        makeStep(nextId('S'), String(w.id), from, { id: toId, realname: personById(core(), toId)?.realname ?? '' }, status, nowText(), {
          remark,
        }),
      )

    // Agreeing needs no receiver or remark from the body, since the waiting dispatch stored its
    // receiver already. It has to come before those checks. The chairman then replaces the sender
    // as issuer.
    if (m.pending === 'dispatch') {
      if (!can(m, user, '同意')) return c.json(refusal.state('派发'))
      settleWaiting(m.steps, 4)
      addStep(user, text(w.receiverId), 4, '同意')
      Object.assign(w, { issuerId: user.id, issuerName: user.realname, ...issuerDeparts(core(), user), taskStatus: 1, status: 1 })
      m.pending = null
      touch(m, user)
      return c.json(ok(null, '派发成功'))
    }
    if (!can(m, user, '派发任务')) return c.json(refusal.state('派发'))
    const receiver = personById(core(), text(body.receiverId))
    if (!receiver) return c.json(fail(500, '请选择任务接收人'))
    if (receiver.id === user.id) return c.json(fail(500, '不能派发给自己'))
    if (blank(body.remark)) return c.json(fail(500, '请输入批示'))
    // Read before `w` is overwritten below: at `taskStatus` 1 the button belongs to the receiver,
    // at 0 to the owner of the draft.
    const forwarding = w.taskStatus === 1
    // Approval applies to a first dispatch by a supervision officer who asks for it with a real
    // `true` and is not the chairman himself. Other dispatches take effect at once.
    const needsApproval = !forwarding && body.isApproval === true && isDu(user) && user.id !== core().chairmanId
    // If the owner sends to B, B to C and C to D, the list is [B, C]; the owner's first dispatch
    // is not in it.
    if (forwarding) m.forwardedFrom.push(user.id)
    addStep(user, receiver.id, needsApproval ? 1 : 4, text(body.remark))
    // The receiver's first department stands in where the body names none.
    const first = firstDepart(core(), receiver)
    Object.assign(w, {
      receiverId: receiver.id,
      receiverName: text(body.receiverName) || receiver.realname,
      receiverDepartId: text(body.receiverDepartId) || first.id,
      receiverDepartName: text(body.receiverDepartName) || first.departName,
      issuerId: user.id,
      issuerName: user.realname,
      issuerDepartId: text(body.issuerDepartId),
      issuerDepartName: text(body.issuerDepartName),
      taskStatus: needsApproval ? 2 : 1,
      status: 1,
    })
    // While this is 'dispatch', `buttonsFor` offers agreeing and refusing to the chairman alone.
    m.pending = needsApproval ? 'dispatch' : null
    touch(m, user)
    return c.json(ok(null, '派发成功'))
  })

  // The receiver sends the matter back, or the chairman refuses a dispatch that waits for him.
  app.get('/importantmatter/importantMatterTaskIssuer/reject', (c) => {
    const user = c.get('user')
    const m = open(c.req.query('taskId'), user)
    if (!isMatter(m)) return c.json(m)
    const w = m.wire
    if (!can(m, user, '任务驳回') && !can(m, user, '驳回')) return c.json(refusal.state('驳回'))
    // Takes the newest step not yet sent back or recalled. With owner to B and B to C, C's
    // rejection marks the second step 2; when B rejects too, that one is skipped and the first is
    // marked.
    const last = findLast(m.steps, (x) => x.status === 4 || x.status === 1)
    if (last) last.status = 2
    // With [B, C] a rejection by D returns the matter to C and leaves [B]. A refused dispatch pops
    // nothing, as it never left the owner's hands.
    const back = m.pending === 'dispatch' ? undefined : m.forwardedFrom.pop()
    const prev = back ? personById(core(), back) : undefined
    if (prev) {
      const first = firstDepart(core(), prev)
      Object.assign(w, {
        receiverId: prev.id,
        receiverName: prev.realname,
        receiverDepartId: first.id,
        receiverDepartName: first.departName,
        taskStatus: 1,
      })
    } else {
      // With nobody to return to, the matter becomes a draft again, which `visible` shows to its
      // owner alone.
      Object.assign(w, { taskStatus: 0, status: 0 })
      m.forwardedFrom = []
    }
    m.pending = null
    touch(m, user)
    return c.json(ok(null, '驳回成功'))
  })

  app.get('/importantmatter/importantMatterTaskIssuer/retract', (c) => {
    const user = c.get('user')
    const m = open(looseQuery(c.req.url).taskId, user)
    if (!isMatter(m)) return c.json(m)
    if (!can(m, user, '任务撤回')) return c.json(refusal.state('撤回'))
    const last = findLast(m.steps, (x) => x.status === 4 || x.status === 1)
    if (last) last.status = 3
    // Look this up before `pending` is cleared, or `pendingDelay` finds nothing and the request
    // stays waiting.
    const delay = pendingDelay(S(), m)
    if (delay) {
      delay.wire.taskStatus = 4
      settleWaiting(delay.steps, 4)
    }
    Object.assign(m.wire, { taskStatus: 5 })
    m.pending = null
    touch(m, user)
    return c.json(ok(null, '撤回成功'))
  })

  app.put(`${B}/updateScoringById`, async (c) => {
    const user = c.get('user')
    const body = await jsonBody<RateBody>(c)
    const m = open(body.id, user)
    if (!isMatter(m)) return c.json(m)
    if (!can(m, user, '去评价')) return c.json(refusal.state('评价'))
    // `Number` turns null and '' into 0, so empty scores are also tested by themselves. '3' passes
    // as 3, while 0 is not in `SCORES`.
    const score = Number(body.scoring)
    if (body.scoring === null || body.scoring === undefined || body.scoring === '' || !SCORES.has(score))
      return c.json(fail(500, '请选择打分等级'))
    // `taskStatus` 4 has no buttons in `buttonsFor`, so a matter can be rated once.
    Object.assign(m.wire, { scoring: score, scoringRemark: text(body.scoringRemark), taskStatus: 4 })
    touch(m, user)
    return c.json(ok(null, '评分成功'))
  })
}
