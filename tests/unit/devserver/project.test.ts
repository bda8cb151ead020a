/*
 * Tests the project routes of the development back end, first for their own rules and then against
 * the code of the app that reads the replies. Most tests open a session as the chairman on a new
 * back end and compare the seeded data through the HTTP replies; the Gantt test calls the seed
 * function directly with a fixed day. The second group imports app modules and back-end rules side
 * by side, so that milestone names, members and process keys cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { createBackend } from '../../../devserver/app'
import { signInTo } from '../../../devserver/testClient'
import { projectFixtures } from '../../../devserver/project/seed'

/**
 * The token is handed out beside the two helpers because file downloads go straight to the app and
 * must set the header themselves.
 */
async function session() {
  const backend = createBackend()
  const { call, token } = await signInTo(backend, 'chairman')
  return { get: (path: string) => call('GET', path), post: (path: string, body: unknown) => call('POST', path, body), backend, token }
}

const INFO = '/project/mini/projectInfo'

describe('project back end', () => {
  it('answers only a signed-in user', async () => {
    const backend = createBackend()
    const res = await backend.app.request(`${INFO}/query/cockpit?departmentId=14235`)
    // The refusal is read from the code in the JSON body, not from the HTTP status.
    expect((await res.json()).code).toBe(401)
  })

  it('gives the cockpit of the department, its stage groups adding up to the projects', async () => {
    const { get } = await session()
    const { result } = await get(`${INFO}/query/cockpit?departmentId=14235`)
    const stages = result.projectMilestioneStage as { name: string; value: number }[]
    expect(stages.map((s) => s.name)).toEqual(['项目前期', '规划设计', '建设施工', '竣工交付'])
    // A project left out of the stage groups, or counted in two of them, would break this sum.
    expect(stages.reduce((n, s) => n + s.value, 0)).toBe(result.projectSum)
    expect(result.projectNameList).toHaveLength(result.projectSum)
    expect(result.projectProblems.completeProblemNum).toHaveLength(result.projectSum)
    // A department without projects gets a normal reply with a sum of 0, not an error.
    expect((await get(`${INFO}/query/cockpit?departmentId=1`)).result.projectSum).toBe(0)
  })

  // The counts fit together: the four stages give 1 + 3 + 2 + 2 = 8, the count for the empty
  // filter, and 在建项目 gives 6, which is the first three without 竣工交付.
  it.each([
    ['', 8],
    ['在建项目', 6],
    ['项目前期', 1],
    ['规划设计', 3],
    ['建设施工', 2],
    ['竣工交付', 2],
  ])('lists the stage %j with %i projects, each of that stage', async (stage, count) => {
    const { get } = await session()
    const { result } = await get(`${INFO}/query/projectListing?departmentId=14235&projectMilestoneStage=${encodeURIComponent(stage)}`)
    expect(result).toHaveLength(count)
    // The empty filter and 在建项目 span several stages, so for them only the count is checked.
    if (stage && stage !== '在建项目')
      expect(new Set(result.map((r: { projectStatus: string }) => r.projectStatus))).toEqual(new Set([stage]))
  })

  it('has every health value, as text and as a number', async () => {
    const { get } = await session()
    const { result } = await get(`${INFO}/query/projectListing?departmentId=14235&projectMilestoneStage=`)
    // Both 3 and '3' must occur, so a reader of this field has to cope with either type. Other
    // values may appear beside these.
    expect(result.map((r: { projectHealth: unknown }) => r.projectHealth)).toEqual(expect.arrayContaining(['1', '2', 3, '3']))
  })

  it('pages the problems of a project, all milestones for an empty index', async () => {
    const { get } = await session()
    const page = (n: number, index = '') =>
      get(`${INFO}/query/queryProjectMilestoneProblem?projectId=P001&index=${index}&pageNo=${n}&pageSize=6`)
    const pages = [await page(1), await page(2), await page(3), await page(4)].map((r) => r.result)
    // 13 problems at 6 a page give 6, 6 and 1; a page past the end is an empty list, not an error.
    expect(pages.map((p) => p.records.length)).toEqual([6, 6, 1, 0])
    expect(pages[0]).toMatchObject({ total: 13, pages: 3 })
    expect((await page(1, '5')).result.total).toBe(8)
    expect((await get(`${INFO}/query/projectProblem?projectId=P001`)).result).toMatchObject({
      totalNum: 13,
      resolveNum: 4,
      unResolveNum: 9,
    })
  })

  it('has the four Gantt cases relative to today', () => {
    // A fixed day goes into the seed, so the cases do not depend on when the test runs.
    const today = dayjs('2027-03-10')
    const p001 = projectFixtures(today)[0]
    const cases = p001.tasks
      .filter((t) => !t.offGantt)
      .map((t) => {
        if (!t.actualStartTime) return 'not started'
        const start = dayjs(t.actualStartTime)
        // The planned length in milliseconds. It is compared with the time since the actual start,
        // so a task planned for 10 days and begun 5 days ago counts as running even if its planned
        // end has passed.
        const planned = dayjs(t.endTime).diff(dayjs(t.startTime))
        if (start.isAfter(today)) return 'starts later'
        return today.diff(start) <= planned
          ? 'running'
          : dayjs(t.endTime).isBefore(today) && t.taskStatus === 'COMPLETED'
            ? 'finished'
            : 'late'
      })
    // Comparing sets asks for each of these cases at least once and for no other, however many
    // tasks share one.
    expect(new Set(cases)).toEqual(new Set(['finished', 'late', 'running', 'not started', 'starts later']))
    expect(p001.tasks.some((t) => t.actualStartTime === null)).toBe(true)
  })

  it('gives the nine stage records, with files whose names hold "%", spaces and Chinese, and serves each file to the session', async () => {
    const { get, backend, token } = await session()
    const { result } = await get('/project/mini/projectMilestone/queryByProjectId/P001')
    expect(Object.keys(result)).toHaveLength(9)
    const files = result.projectConstructionAndDeviceVo.projectStageFilesList as { fileName: string; filePath: string }[]
    const odd = files.find((f) => f.fileName.includes('%') && f.fileName.includes(' '))!
    expect(odd.fileName).toMatch(/[\u4e00-\u9fa5]/)
    // Encodes piece by piece so the slashes stay separators while "%" becomes "%25" and a space
    // "%20". Encoding the whole path at once would turn the slashes into "%2F".
    const url = odd.filePath.split('/').map(encodeURIComponent).join('/')
    const res = await backend.app.request(url, { headers: { 'X-Access-Token': token } })
    expect(res.status).toBe(200)
    expect(await res.text()).toBe(`${odd.fileName}\n`)
    // The same address without the token is refused in the JSON body with 401, whereas a file that
    // does not exist gives a real HTTP 404 below.
    const anonymous = await backend.app.request(url)
    expect((await anonymous.json()).code).toBe(401)
    expect((await backend.app.request('/project/files/P001/none.pdf', { headers: { 'X-Access-Token': token } })).status).toBe(404)
  })

  it.each([
    ['projectFeasibility', 'projectFeasibilityVo'],
    ['projectProcess', 'projectProcess'],
    ['projectDesignBidding', 'projectDesignBiddingVo'],
    ['projectDesign', 'projectDesignVo'],
    ['projectConstructionAndUpervision', 'projectConstructionAndUpervisionVo'],
    ['projectConstructionAndDevice', 'projectConstructionAndDeviceVo'],
    ['projectTrialRun', 'projectTrialRunVo'],
    ['projectCompleted', 'projectCompletedVo'],
    ['projectRecordAndTransfer', 'projectRecordAndTransferVo'],
  ])('serves the stage record of /project/%s to the process forms as the milestone reply holds it under %s', async (entity, member) => {
    const { get } = await session()
    const stage = await get(`/project/${entity}/queryByProjectId/P002`)
    expect(stage.code).toBe(200)
    const { result } = await get('/project/mini/projectMilestone/queryByProjectId/P002')
    // Both routes must give the same record for a project, so a change to one has to reach the
    // other.
    expect(stage.result).toEqual(result[member])
  })

  // An unknown or absent project id is a business failure (500), while a path that lacks its last
  // part matches no route and gives 404.
  it.each([
    [`${INFO}/query/projectDetail?projectId=NOPE`, 500],
    [`${INFO}/query/projectDetail`, 500],
    [`${INFO}/getProjectTaskTimeShow/`, 404],
    ['/project/mini/projectMilestone/queryByProjectId/NOPE', 500],
  ])('%s answers %i', async (path, code) => {
    const { get } = await session()
    expect((await get(path)).code).toBe(code)
  })
})

describe('replies in the form the app reads them', () => {
  it('the app finds every stage record of the milestone reply under the member it reads', async () => {
    const { milestoneRecords } = await import('../../../src/api/milestore')
    const { get } = await session()
    const raw = (await get('/project/mini/projectMilestone/queryByProjectId/P005')).result as Record<string, { planEndTime: string }>
    const read = milestoneRecords(raw) as Record<string, { planEndTime: string }>
    expect(Object.keys(read).sort()).toEqual(Object.keys(raw).sort())
    // The member name is put into both pairs so that a failure says which stage differs.
    for (const [member, stage] of Object.entries(raw)) expect([member, read[member].planEndTime]).toEqual([member, stage.planEndTime])
  })

  it("names the milestones as the app's trees title them, in the same order", async () => {
    const { MILESTONE_NAMES } = await import('../../../src/domain/project/milestones')
    const { get } = await session()
    // Array equality checks the order as well as the names.
    expect((await get(`${INFO}/query/projectDetail?projectId=P001`)).result.mileStoneNameList).toEqual([...MILESTONE_NAMES])
  })

  it('every milestone the list gives has an update form whose process the engine accepts', async () => {
    const { mileFormOf, mileKeyOf } = await import('../../../src/domain/dealt/mileForms')
    const { kindOfKey } = await import('../../../devserver/workflow/rules')
    const { post } = await session()
    const listed = (
      (await post('/project/projectMilestone/query/global', { projectId: 'P001' })).result as { milestoneName: string }[]
    ).map((m) => m.milestoneName)
    const keys = listed.map(mileKeyOf)
    // The key is carried along in each triple so that a mismatch names the milestone: its process
    // key must be of kind 'mile' and an update form must exist for it.
    expect(keys.map((k) => [k, kindOfKey(`pig-process-norvel-mile-${k}`), mileFormOf(k) !== undefined])).toEqual(
      keys.map((k) => [k, 'mile', true]),
    )
    // Nine different keys prove that no two milestone names fall on the same form.
    expect(new Set(keys).size).toBe(9)
  })
})
