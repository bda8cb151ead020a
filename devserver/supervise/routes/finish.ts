/*
 * Handles completion feedback: a draft is saved, submitted to the sender's superior, submitted
 * upwards again by approvers, and passed or rejected. An approver who hands it on sends a record
 * of his own, which replaces the active one, so a matter has one active record while its approval
 * steps stay together in `finishSteps`. A submit sets the matter to `taskStatus` 2 with `pending`
 * 'finish'; a pass leads to 3, a rejection back to 1.
 */
import type { Context } from 'hono'
import type { AppEnv } from '../../area.ts'
import type { Person } from '../../fixtures/people.ts'
import { ok, fail } from '../../envelope.ts'
import { personById } from '../../core.ts'
import type { ApprovalForm, FinishRecord } from '../../../src/api/supervise.ts'
import type { AreaContext } from '../context.ts'
import { activeFinish, finishOut, isBoss, refusal, visible } from '../rules.ts'
import { blank, findLast, jsonBody, makeStep, nowText, plainFields, settleWaiting, text, type StoredMatter } from '../state.ts'

export function finishRoutes(ctx: AreaContext): void {
  const { app, S, core, find, open, isMatter, can, touch, nextId, checkReceiver } = ctx

  // --- completion feedback ---
  const F = '/importantmatter/importantMatterFinished'
  const finishById = (id: unknown) => S().finishes.find((f) => f.wire.id === text(id))
  const approvingFinish = (m: StoredMatter, user: Person) => m.pending === 'finish' && can(m, user, '任务完成审批')

  app.post(`${F}/save`, async (c) => {
    const user = c.get('user')
    const body = await jsonBody<FinishRecord>(c)
    const fields = plainFields(body)
    // The matter link and `type` belong to the server: a saved draft has `type` 0, and submitting
    // makes it 1.
    for (const k of ['taskId', 'type']) delete fields[k]
    if (blank(body.resultRemark)) return c.json(fail(500, '请输入任务完成结果'))
    const given = text(body.id)
    if (given) {
      const f = finishById(given)
      if (!f) return c.json(fail(404, '完成反馈不存在'))
      // Once submitted, a record is closed to editing, even for its author.
      if (f.state !== 'draft' || f.by !== user.id) return c.json(fail(500, '当前状态不允许修改完成反馈'))
      Object.assign(f.wire, fields, { id: f.wire.id, updateTime: nowText() })
      return c.json(ok(String(f.wire.id), '保存成功'))
    }
    const m = open(body.taskId, user)
    if (!isMatter(m)) return c.json(m)
    // An approver may save as well, because handing feedback on uses a draft under his own name.
    if (!can(m, user, '任务完成反馈') && !approvingFinish(m, user)) return c.json(refusal.state('反馈完成'))
    const id = nextId('F')
    const now = nowText()
    S().finishes.push({
      matterId: String(m.wire.id),
      by: user.id,
      state: 'draft',
      approver: '',
      wire: { ...fields, id, taskId: m.wire.id, type: 0, createBy: user.realname, createTime: now, updateTime: now },
    })
    return c.json(ok(id, '保存成功'))
  })

  app.get(`${F}/taskId/:id`, (c) => {
    const m = open(c.req.param('id'), c.get('user'))
    if (!isMatter(m)) return c.json(m)
    // Drafts and replaced records are not shown here. A decided record remains active, so a
    // rejected feedback can still be read.
    const f = activeFinish(S(), String(m.wire.id))
    return c.json(f ? ok(finishOut(S(), f)) : fail(404, '该任务没有完成反馈'))
  })

  app.get(`${F}/:id`, (c) => {
    const user = c.get('user')
    const f = finishById(c.req.param('id'))
    const m = f && find(f.matterId)
    // Missing and hidden records share one 404, while the author can read his own in either case.
    if (!f || !m || !(f.by === user.id || visible(core(), S(), m, user))) return c.json(fail(404, '完成反馈不存在'))
    return c.json(ok(finishOut(S(), f)))
  })

  const FI = '/importantmatter/importantMatterFinishedIssuer'
  app.post(`${FI}/submit`, async (c) => {
    const user = c.get('user')
    const body = await jsonBody<FinishRecord>(c)
    const m = open(body.taskId, user)
    if (!isMatter(m)) return c.json(m)
    // Taken before the matter changes, because it later decides whether an approval step has to be
    // closed.
    const requesting = can(m, user, '任务完成反馈')
    if (!requesting && !approvingFinish(m, user)) return c.json(refusal.state('提交完成反馈'))
    const bad = checkReceiver(body, user)
    if (bad) return c.json(bad)
    if (blank(body.resultRemark)) return c.json(fail(500, '请输入任务完成结果'))
    const id = String(m.wire.id)
    const fields = plainFields(body)
    // The draft is found by matter and user rather than by the body's id, so that id must not
    // overwrite the record's own.
    for (const k of ['id', 'taskId', 'status']) delete fields[k]
    const now = nowText()
    const next = personById(core(), text(body.receiverId)) as Person
    // The record saved just before by this user becomes the matter's feedback.
    let f = findLast(S().finishes, (x) => x.matterId === id && x.by === user.id && x.state === 'draft')
    // Submitting without a saved draft is allowed; the record is then created here and filled in
    // below like any other.
    if (!f) {
      f = {
        matterId: id,
        by: user.id,
        state: 'draft',
        approver: '',
        wire: { id: nextId('F'), taskId: id, createBy: user.realname, createTime: now },
      }
      S().finishes.push(f)
    }
    // Looked up while `f` is still a draft, so the record being replaced cannot be `f` itself.
    // Turning `f` active first could leave two active records or retire the new one.
    const previous = activeFinish(S(), id)
    if (previous) previous.state = 'superseded'
    Object.assign(f.wire, fields, {
      taskId: id,
      type: 1,
      status: 1,
      submitRemark: text(body.submitRemark) || text(body.resultRemark),
      updateTime: now,
    })
    f.state = 'active'
    f.approver = next.id
    // Steps are kept by matter, not by record, so the chain goes on when a new record takes over
    // or feedback is sent again after a rejection.
    const steps = (S().finishSteps[id] ??= [])
    // Handing on closes the approver's own step as passed, before the next one is added. A fresh
    // request has no step of his to close.
    if (!requesting) settleWaiting(steps, 3)
    steps.push(makeStep(nextId('S'), id, user, next, 1, now, { submitRemark: text(f.wire.submitRemark) }))
    m.pending = 'finish'
    m.wire.taskStatus = 2
    touch(m, user)
    return c.json(ok(null, '提交成功'))
  })

  const endFinish = (pass: boolean) => async (c: Context<AppEnv>) => {
    const user = c.get('user')
    const body = await jsonBody<ApprovalForm>(c)
    const m = open(body.taskId, user)
    if (!isMatter(m)) return c.json(m)
    if (!approvingFinish(m, user)) return c.json(refusal.state(pass ? '通过完成反馈' : '拒绝完成反馈'))
    // An approver below a leader of supervision can reject, but has to use `submit` to agree.
    if (pass && !isBoss(core(), user)) return c.json(fail(500, '请提交上级审批'))
    const id = String(m.wire.id)
    const result = pass ? 3 : 2
    // Without any steps for the matter an empty list is settled, which does nothing.
    settleWaiting(S().finishSteps[id] ?? [], result)
    const f = activeFinish(S(), id)
    // The record stays 'active' but loses its approver: it remains the matter's current feedback
    // until another submit replaces it.
    if (f) {
      Object.assign(f.wire, { status: result, updateTime: nowText() })
      f.approver = ''
    }
    // 3 opens the rating; 1 with no `pending` gives the receiver his buttons back, so that he can
    // report again.
    m.wire.taskStatus = pass ? 3 : 1
    m.pending = null
    touch(m, user)
    return c.json(ok(null, pass ? '审批通过' : '审批拒绝'))
  }
  app.post(`${FI}/success`, endFinish(true))
  app.post(`${FI}/repulse`, endFinish(false))
}
