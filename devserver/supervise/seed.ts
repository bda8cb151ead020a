/*
 * Turns the compact seed entries into the records that the supervise area works on. Each matter
 * gets its wire record and dispatch steps, then its delay requests and completion report, each
 * with approval steps of their own. People are named by id and looked up in the core to fill in
 * names and departments. Generated ids all draw on one counter in the state, and what a matter
 * waits for is settled only after its delays and report are read.
 */
import { personById, type CoreState } from '../core.ts'
import type { Matter } from '../../src/api/supervise.ts'
import { seedMatters, type SeedApprovalStep } from './seedData.ts'
import { generalManager, party, receiverWire } from './rules.ts'
import { makeStep, type Pending, type SuperviseState } from './state.ts'

/** The area's state at every start: the seed matters with their steps, delay requests and feedback. */
export function seed(core: CoreState): SuperviseState {
  // Steps, delays and reports share this counter, which is raised before use, so the first id
  // handed out ends in 101 whatever its prefix.
  const state: SuperviseState = { matters: [], delays: [], finishes: [], finishSteps: {}, seq: 100 }
  const who = (id: string) => ({ id, realname: party(core, id).name })
  const step = <N extends { remark: string } | { submitRemark: string }>(taskId: string, s: SeedApprovalStep, note: N) =>
    makeStep(`S${++state.seq}`, taskId, who(s.from), who(s.to), s.status, s.at, note)
  for (const m of seedMatters) {
    const sponsor = party(core, m.sponsor)
    const receiver = m.receiver ? party(core, m.receiver) : undefined
    // The issuer shown is whoever made the last dispatch; with no dispatches, or an empty list of
    // them, it falls back to the sponsor.
    const lastIssuer = m.dispatches?.length ? party(core, m.dispatches[m.dispatches.length - 1].from) : sponsor
    // Whole days between the two dates, the start day not counted: from the 1st to the 11th of a
    // month gives 10, and equal dates give 0.
    const days = Math.floor((Date.parse(m.taskEndTime) - Date.parse(m.taskStartTime)) / 86_400_000)
    const delays = m.delays ?? []
    const wire: Matter = {
      id: m.id,
      taskId: m.id,
      taskName: m.taskName,
      taskContent: m.taskContent,
      remark: m.remark,
      taskSponsorId: sponsor.id,
      taskSponsorName: sponsor.name,
      taskSponsorDepartId: sponsor.departIds,
      taskSponsorDepartName: sponsor.departNames,
      issuerId: lastIssuer.id,
      issuerName: lastIssuer.name,
      issuerDepartId: lastIssuer.departIds,
      issuerDepartName: lastIssuer.departNames,
      ...receiverWire(receiver),
      taskStartTime: m.taskStartTime,
      taskEndTime: m.taskEndTime,
      taskFinishedTime: days,
      taskStatus: m.taskStatus,
      status: m.taskStatus === 0 ? 0 : 1,
      isLastNode: 0,
      scoring: m.scoring ?? 0,
      scoringRemark: m.scoringRemark ?? '',
      delayNumber: delays.filter((d) => d.taskStatus === 3).length,
      createBy: personById(core, m.sponsor)?.username ?? '',
      createTime: `${m.taskStartTime} 09:00:00`,
      updateBy: personById(core, m.sponsor)?.username ?? '',
      updateTime: m.updatedAt,
    }
    // This has to run after the record is built, since it replaces the defaults of 0 and '' with
    // null.
    if (m.loose) Object.assign(wire, { scoring: null, scoringRemark: null, delayNumber: null, isLastNode: null, updateBy: null })
    let pending: Pending = m.awaitingApproval ? 'dispatch' : null
    state.matters.push({
      wire,
      owner: m.sponsor,
      loose: m.loose,
      pending,
      forwardedFrom: [],
      steps: (m.dispatches ?? []).map((d) => step(m.id, d, { remark: d.remark })),
    })
    for (const d of delays) {
      // The id is taken before the steps are made, because they carry it as their taskId: from a
      // counter at 104, the delay is D105 and its first step S106.
      const id = `D${++state.seq}`
      const gm = generalManager(core)
      const approver = d.approver ? party(core, d.approver) : undefined
      const applicant = party(core, d.by)
      // A delay with status 1 takes over from a waiting dispatch, and a report with status 1
      // further down takes over from both.
      if (d.taskStatus === 1) pending = 'delay'
      state.delays.push({
        matterId: m.id,
        by: d.by,
        submitted: true,
        approver: d.taskStatus === 1 ? (d.approver ?? '') : '',
        steps: d.steps.map((s) => step(id, s, { remark: d.remark })),
        wire: {
          id,
          taskId: m.id,
          taskName: 'fff',
          taskContent: '',
          taskSponsorId: gm?.id ?? '',
          taskSponsorName: gm?.realname ?? '',
          issuerId: applicant.id,
          issuerName: applicant.name,
          issuerDepartId: approver?.first.id ?? '',
          issuerDepartName: approver?.first.departName ?? '',
          ...receiverWire(approver),
          taskStartTime: '',
          taskEndTime: d.taskEndTime,
          taskDelayTime: d.taskDelayTime,
          taskDelayDays: Math.floor((Date.parse(d.taskDelayTime) - Date.parse(d.taskEndTime)) / 86_400_000),
          remark: d.remark,
          taskStatus: d.taskStatus,
          status: d.taskStatus,
          createBy: applicant.name,
          createTime: d.at,
          updateTime: d.at,
        },
      })
    }
    if (m.finish) {
      const f = m.finish
      const approver = f.approver ? party(core, f.approver) : undefined
      const applicant = party(core, f.by)
      if (f.status === 1) pending = 'finish'
      // These steps are filed under the matter's id, not the report's, and are made first, so
      // their numbers are lower than that of the F id.
      state.finishSteps[m.id] = f.steps.map((s) => step(m.id, s, { submitRemark: f.resultRemark }))
      state.finishes.push({
        matterId: m.id,
        by: f.by,
        state: 'active',
        approver: f.status === 1 ? (f.approver ?? '') : '',
        wire: {
          id: `F${++state.seq}`,
          taskId: m.id,
          taskName: 'fff',
          taskContent: '',
          issuerId: applicant.id,
          issuerName: applicant.name,
          ...receiverWire(approver),
          taskFinishedTime: f.taskFinishedTime,
          resultRemark: f.resultRemark,
          submitRemark: f.resultRemark,
          type: 1,
          status: f.status,
          taskStatus: 0,
          createBy: applicant.name,
          createTime: f.at,
          updateTime: f.at,
        },
      })
    }
    // The push copied the value pending had at that moment, so a 'delay' or 'finish' found since
    // must be written back to the matter just added.
    state.matters[state.matters.length - 1].pending = pending
  }
  return state
}
