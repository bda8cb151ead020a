/*
 * Turns seeded projects into the records the process forms read and registers the lookup routes
 * that serve them. The record builders are pure functions of a project, one of its parts and the
 * core state, which supplies people and departments for the person fields. The routes find
 * projects in the current workflow state, call a builder for a detail view, and cut lists down to
 * id and name. Milestone ids are not read from the fixtures but composed from project id and
 * position, so the builders and the milestone and task lists agree only because they share one
 * helper.
 */
import type { ProblemRow, ProjectMilestone, ProjectProblem, ProjectRecord, ProjectRow, ProjectTask, TaskRow } from '../../src/api/dealt.ts'
import type { Wire } from '../../src/http/decode.ts'
import type { BackendApp } from '../area.ts'
import { bodyOf } from '../body.ts'
import type { CoreState } from '../core.ts'
import { fail, ok, paginate } from '../envelope.ts'
import { projectFixtures, type SeedProblem, type SeedProject, type SeedTask } from '../project/seed.ts'
import { listedName, MILESTONES } from '../project/milestones.ts'

/**
 * The project, milestone, task and problem records the process forms look up, made from the
 * projects area's fixtures so that both areas name the same projects.
 */
export interface ProjectRecords {
  projects: SeedProject[]
}

export const seedProjectRecords = (): ProjectRecords => ({ projects: projectFixtures() })

/**
 * Milestones are counted from 0 in the fixtures and from 1 in ids: project P001 with index 5 gives
 * "P001-M6", and an empty project id gives "M6". The task list compares these strings for
 * equality, so a change of format has to reach each place that makes or stores such an id.
 */
const milestoneId = (projectId: string, i: number) => (projectId ? `${projectId}-M${i + 1}` : `M${i + 1}`)

/** A person of the fixtures by name, as a person pick stores him: department id "/" user id, and its label. */
function pickOf(core: CoreState, realname: string): { value: string; label: string } {
  // The first person with this name wins, so two people sharing a name would both resolve to the
  // earlier one.
  const p = core.people.find((x) => x.realname === realname)
  const departId = p?.departIds?.[0]
  // A name that matches nobody, or a person without a department, still gets a usable value:
  // "EXT/" plus the name, labelled with the bare name.
  if (!p || !departId) return { value: `EXT/${realname}`, label: realname }
  // An unknown department leaves its part of the label empty, giving "/" plus the name, while the
  // value still carries the department id.
  const departName = core.departments.find((d) => d.id === departId)?.departName ?? ''
  return { value: `${departId}/${p.id}`, label: `${departName}/${p.realname}` }
}

/**
 * The introduction is cut from the first six characters of the name, and the progress fields come
 * from the project's milestone index, so id and name of the stage cannot drift apart.
 */
export function projectRecord(core: CoreState, p: SeedProject): Wire<ProjectRecord> {
  const staff = pickOf(core, p.staffName)
  return {
    projectId: p.projectId,
    projectName: p.projectName,
    projectIntroduction: p.projectName.slice(0, 6),
    projectType: p.projectId === 'P008' ? 'OTHER' : 'PROJECT',
    departmentId: p.departmentId,
    departmentName: p.departmentName,
    staffId: staff.value,
    staffName: staff.label,
    grobalBudget: p.grobalBudget,
    grobalActual: p.grobalActual,
    startTime: p.startTime,
    planEndTime: p.planEndTime,
    projectStartTime: p.startTime,
    projectEndTime: '',
    progressId: milestoneId(p.projectId, p.milestone),
    progressName: listedName(p.milestone),
    supervisorName: '',
    remark: p.remark,
  }
}

// The persons in charge of the tasks: two of the firm's people, and one from outside it.
const LIABLE = ['陈晓东', '周婷', '李工']

/**
 * `n` must be the task's index in the project's full task list, because it decides who is in
 * charge. Progress is derived as well: "100" when completed, "40" when merely started, otherwise
 * "0".
 */
export function taskRecord(core: CoreState, p: SeedProject, t: SeedTask, n: number): Wire<ProjectTask> {
  // Takes two neighbours from the three names, wrapping round: n = 0 gives the first and second, n
  // = 2 gives the third and first. Values and labels are later joined in this same order, so they
  // pair up by position.
  const liable = [LIABLE[n % 3], LIABLE[(n + 1) % 3]].map((name) => pickOf(core, name))
  return {
    id: t.id,
    projectId: p.projectId,
    projectName: p.projectName,
    milestoneId: milestoneId(p.projectId, t.milestone),
    milestoneName: listedName(t.milestone),
    taskName: t.taskName,
    taskStatus: t.taskStatus,
    personLiableId: liable.map((x) => x.value).join(','),
    personLiableName: liable.map((x) => x.label).join(','),
    staffId: '',
    staffName: '',
    startTime: t.startTime,
    endTime: t.endTime,
    percentComplete: t.taskStatus === 'COMPLETED' ? '100' : t.actualStartTime ? '40' : '0',
    taskEndTime: t.taskStatus === 'COMPLETED' ? t.endTime : '',
  }
}

export function problemRecord(core: CoreState, p: SeedProject, q: SeedProblem): Wire<ProjectProblem> {
  const sponsor = pickOf(core, q.problemSponsorName)
  // Problems of an odd milestone index get no helper, those of an even one get a single helper, so
  // both the empty and the filled form of the helper fields occur.
  const helpers = q.milestone % 2 ? [] : [pickOf(core, '周婷')]
  return {
    id: q.id,
    projectId: p.projectId,
    projectName: p.projectName,
    milestoneId: milestoneId(p.projectId, q.milestone),
    milestoneName: listedName(q.milestone),
    taskId: '',
    problemName: q.problemName,
    problemClassification: q.problemClassify,
    problemDescription: q.problemDescription,
    problemImportance: q.problemImportance,
    problemSolution: '',
    planEndTime: p.planEndTime,
    problemSponsorId: [sponsor.value],
    problemSponsoList: [{ problemSponsorId: sponsor.value, problemSponsorName: sponsor.label }],
    problemSponsorName: sponsor.label,
    problemSponsorCompany: '',
    problemSponsorDepartment: '',
    problemHelper: helpers.map((h) => h.value),
    problemHelperName: helpers.map((h) => h.label).join(','),
    problemHelperList: helpers.map((h) => h.value),
    emergencyPlan: '',
    problemStatus: q.problemStatus,
    winningMoney: '',
    isPush: 'YES',
  }
}

/**
 * State and core come in as functions and are called inside the handlers, so a state replaced
 * after registration is seen by the next request.
 */
export function projectRecordRoutes(app: BackendApp, state: () => ProjectRecords, core: () => CoreState): void {
  const projectOf = (id: string | undefined) => state().projects.find((p) => p.projectId === id)
  // The 500 goes into the envelope; the handlers pass `c.json` no status of its own.
  const notFound = (what: string) => fail(500, `未找到${what}`)

  app.post('/project/projectInfo/page/property/like', (c) =>
    c.json(
      ok(
        paginate(
          state().projects.map((p): Wire<ProjectRow> => ({ projectId: p.projectId, projectName: p.projectName })),
          c.req.query('pageNo'),
          c.req.query('pageSize'),
        ),
      ),
    ),
  )

  app.get('/project/projectInfo/:id', (c) => {
    const p = projectOf(c.req.param('id'))
    return c.json(p ? ok(projectRecord(core(), p)) : notFound('项目'))
  })

  // The empty project id asks for the milestones every project has.
  app.post('/project/projectMilestone/query/global', async (c) => {
    const b = await bodyOf<{ projectId: string }>(c)
    // A missing or non-string id counts as the empty one and so yields the general list with ids
    // such as "M1".
    const projectId = typeof b.projectId === 'string' ? b.projectId : ''
    // An unknown project answers with an empty list here, not with the not-found reply of the
    // detail routes.
    if (projectId && !projectOf(projectId)) return c.json(ok([]))
    return c.json(
      ok(
        MILESTONES.map((_, i): Wire<ProjectMilestone> & { projectId: string } => ({
          milestoneId: milestoneId(projectId, i),
          milestoneName: listedName(i),
          milestoneSort: i + 1,
          projectId,
        })),
      ),
    )
  })

  // Registered ahead of the `:id` route below, which would otherwise take "list" for a task id.
  app.get('/project/projectTask/list', (c) => {
    const p = projectOf(c.req.query('projectId'))
    // Without a milestone id nothing matches, since a composed id is never empty.
    const m = c.req.query('milestoneId') ?? ''
    if (!p) return c.json(ok([]))
    // Records are built before filtering so that `n` stays the index in the full list, and the
    // milestone filter can use the composed id.
    return c.json(
      ok(
        p.tasks
          .map((t, n) => taskRecord(core(), p, t, n))
          .filter((t) => t.milestoneId === m)
          .map((t): Wire<TaskRow> => ({ id: t.id, taskName: t.taskName })),
      ),
    )
  })

  app.get('/project/projectTask/:id', (c) => {
    // The request names no project, so the projects are searched in order and the first task with
    // the id wins; its index is kept because the record depends on it.
    for (const p of state().projects) {
      const n = p.tasks.findIndex((t) => t.id === c.req.param('id'))
      if (n >= 0) return c.json(ok(taskRecord(core(), p, p.tasks[n], n)))
    }
    return c.json(notFound('任务'))
  })

  // A milestone's problems, named by the project's and the milestone's names.
  app.post('/project/projectProblem/page/property/like', async (c) => {
    const b = await bodyOf<{ projectName: string; milestoneName: string }>(c)
    // Both names must match exactly. Projects sharing a name all contribute, and paging comes
    // after the filter so that pages are cut from matching rows alone.
    const rows = state()
      .projects.filter((p) => p.projectName === b.projectName)
      .flatMap((p) =>
        p.problems
          .filter((q) => listedName(q.milestone) === b.milestoneName)
          .map((q): Wire<ProblemRow> => ({ id: q.id, problemName: q.problemName })),
      )
    return c.json(ok(paginate(rows, c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  app.get('/project/projectProblem/:id', (c) => {
    for (const p of state().projects) {
      const q = p.problems.find((x) => x.id === c.req.param('id'))
      if (q) return c.json(ok(problemRecord(core(), p, q)))
    }
    return c.json(notFound('问题'))
  })

  // One route per milestone entity, each closing over its own `m`, which selects the stage record
  // to return from the project.
  for (const m of MILESTONES) {
    app.get(`/project/${m.entity}/queryByProjectId/:projectId`, (c) => {
      const p = projectOf(c.req.param('projectId'))
      return c.json(p ? ok(p.stages[m.member]) : notFound('里程碑记录'))
    })
  }
}
