/*
 * Answers the app's project calls from in-memory fixtures, made when the area is mounted and again
 * on each reset. A route takes its input from the query or path, hands the projects to a function
 * of the rules module and wraps the result in an ok envelope. Calls about one project share a
 * lookup and a common reply for an unknown id. Stage files go out without an envelope, as a
 * download.
 */
import type { Context } from 'hono'
import { defineArea, type AppEnv } from '../area.ts'
import { fail, ok } from '../envelope.ts'
import { FILE_ROOT, PROJECT_DEPARTMENT_ID, projectFixtures, type SeedProject } from './seed.ts'
import * as rules from './rules.ts'

export interface ProjectState {
  projects: SeedProject[]
}

const INFO = '/project/mini/projectInfo'

/** The projects area: every call only reads. */
export const projectArea = defineArea<ProjectState>({
  name: 'project',
  // Task dates are relative to the day of the last seeding, so a server left running overnight
  // keeps yesterday's dates until a reset.
  seed: () => ({ projects: projectFixtures() }),
  routes(app, state) {
    // Without an explicit id the query's projectId is used; when that is absent too, nothing
    // matches and the caller answers with noProject.
    const project = (c: Context<AppEnv>, id = c.req.query('projectId')) => state().projects.find((p) => p.projectId === id)
    // The HTTP status stays 200; only the code in the envelope tells of the failure.
    const noProject = (c: Context<AppEnv>) => c.json(fail(500, '未找到对应项目'))
    // Only the department of the dashboard has projects here.
    const ofDepartment = (c: Context<AppEnv>) => (c.req.query('departmentId') === PROJECT_DEPARTMENT_ID ? state().projects : [])

    app.get(`${INFO}/query/cockpit`, (c) => c.json(ok(rules.cockpit(ofDepartment(c)))))
    // A missing stage becomes the empty text, which the listing reads as all projects.
    app.get(`${INFO}/query/projectListing`, (c) => c.json(ok(rules.listing(ofDepartment(c), c.req.query('projectMilestoneStage') ?? ''))))
    // Takes no department, so it covers the problems of all projects.
    app.get('/project/mini/projectProblem/list', (c) => c.json(ok(rules.questList(state().projects))))

    app.get(`${INFO}/query/projectProgress`, (c) => {
      const p = project(c)
      return p ? c.json(ok(rules.progress(p))) : noProject(c)
    })
    app.get(`${INFO}/query/projectMilestoneTask`, (c) => {
      const p = project(c)
      return p ? c.json(ok(rules.taskPage(p, c.req.query('index'), c.req.query('pageNo'), c.req.query('pageSize')))) : noProject(c)
    })
    app.get(`${INFO}/getProjectTaskTimeShow/:id`, (c) => {
      const p = project(c, c.req.param('id'))
      return p ? c.json(ok(rules.gantt(p))) : noProject(c)
    })
    app.get(`${INFO}/query/projectDetail`, (c) => {
      const p = project(c)
      return p ? c.json(ok(rules.detail(p))) : noProject(c)
    })
    app.get(`${INFO}/query/projectInMileStoneIndex`, (c) => {
      const p = project(c)
      return p ? c.json(ok(rules.schedule(p))) : noProject(c)
    })
    app.get(`${INFO}/query/projectProblem`, (c) => {
      const p = project(c)
      return p ? c.json(ok(rules.problemSummary(p))) : noProject(c)
    })
    app.get(`${INFO}/query/queryProjectMilestoneProblem`, (c) => {
      const p = project(c)
      return p ? c.json(ok(rules.problemPage(p, c.req.query('index'), c.req.query('pageNo'), c.req.query('pageSize')))) : noProject(c)
    })
    app.get('/project/mini/projectMilestone/queryByProjectId/:id', (c) => {
      const p = project(c, c.req.param('id'))
      return p ? c.json(ok(rules.milestoneRecords(p))) : noProject(c)
    })

    // Stage files, by the path the records give them.
    app.get(`${FILE_ROOT}/*`, (c) => {
      let filePath: string
      try {
        // The pathname keeps its percent escapes while the records hold plain names, so it is
        // decoded before comparing: %233.pdf becomes #3.pdf.
        filePath = new URL(c.req.url).pathname.split('/').map(decodeURIComponent).join('/')
      } catch (e) {
        // A malformed escape, such as a % without two hex digits, makes decodeURIComponent throw a
        // URIError; that reads as an unknown file instead of a server error.
        if (e instanceof URIError) return c.text('not found', 404)
        throw e
      }
      const f = rules.fileAt(state().projects, filePath)
      if (!f) return c.text('not found', 404)
      // The content is just the file's name and a line break; nothing is read from disk. The name
      // is percent-encoded in the header because header values cannot carry Chinese characters.
      return c.body(`${f.fileName}\n`, 200, {
        'Content-Type': 'application/octet-stream',
        'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(f.fileName)}`,
      })
    })
  },
})
