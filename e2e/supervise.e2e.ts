/*
 * Drives the supervision screens in a browser and checks each outcome on the screen, in the log of
 * requests or in the state held by the dev server. A test takes a page for one role from `as`,
 * goes to a route, works on the topmost screen through `top(page)`, and waits for a toast or a
 * route before its next step. The helpers here chain those waits, so the tests read as steps of a
 * person. Several tests name the same sample matters and change them: one dispatches 整理董事会会议纪要,
 * the next expects it to be a draft. They therefore count on fresh state and an empty log at their
 * start.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  useHarness,
  top,
  waitForRoute,
  expectToast,
  expectAccessible,
  settled,
  standStill,
  expectHitArea,
  as,
  go,
  pushRoute,
} from './harness'
import type { SuperviseState } from '../devserver/supervise/state'

/**
 * Shared by all the tests below: `h.requests()` and `h.requestsTo()` read the log, and
 * `h.control('fail', …)` arranges a refusal or a delay for a path. Assertions with exact counts,
 * such as one submit or three calls for the buttons, hold only if the log has nothing from another
 * test.
 */
const h = useHarness()

/**
 * Every call fetches a new snapshot, so an object taken from an earlier one does not follow later
 * changes; read again after an action. The cast is for the compiler alone, and nothing checks the
 * shape of the JSON at run time.
 */
async function state(): Promise<SuperviseState> {
  return (await fetch(`${h.url()}/__test/state/supervise`)).json() as Promise<SuperviseState>
}
/**
 * Gives the first matter with exactly this name, or undefined, which is why callers write
 * `?.wire`. It cannot reveal a duplicate: where a second copy would be a failure, the tests filter
 * the whole list and check its length.
 */
const byName = async (name: string) => (await state()).matters.find((m) => m.wire.taskName === name)

/** Colours the screens show as given: the status colours, the picker's link and button. */
const FIXED = {
  list: ['.status', '.count'],
  detail: ['.q-steps .status', '.q-steps .disc', '.delay-state', '.marker'],
  picker: ['.crumbs .top', '.footer .ok'],
}

/** axe finds no serious fault on the screen on top (once a toast has gone: the platform's toast is a dialog without a name). */
async function accessible(page: Page, fixedColours: string[] = []) {
  // With no toast on the screen this ends at once. A toast that stays longer than 10 seconds makes
  // the test fail here, before axe runs.
  await page.locator('.van-toast:visible').waitFor({ state: 'detached', timeout: 10_000 })
  // A page still sliding in is drawn half transparent; spinners run for ever and do not count.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  await expectAccessible(page, { fixedColours })
}

/** Opens a matter from the matter list, as a person would. */
async function openFromList(page: Page, name: string) {
  // Works for matters that open in the detail. A draft opens in the create screen instead, so
  // tests on drafts tap the row themselves and wait for that route.
  await go(page, '/pages/supervise/index')
  await top(page).getByText(name, { exact: true }).click()
  await waitForRoute(page, 'pages/supervise/superviseDetail')
  // The route changes before the matter has arrived, and until then the detail shows that it is
  // loading. The heading carrying the name marks the moment from which the detail can be read.
  await top(page).getByRole('heading', { name }).waitFor()
}

/**
 * `exact` asks for the whole label, so 提交 does not also match a longer label that contains it. The
 * button is sought on the topmost screen.
 */
const tap = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true }).click()

/**
 * Takes an approver from the list through one decision and back to the detail. For 通过 no radio is
 * touched, so the helper relies on the screen starting with that choice; `reason` is used for 拒绝
 * alone. The matter must already wait for this approver, or the tap on `button` finds nothing and
 * times out.
 */
async function decide(page: Page, name: string, button: '延期审批' | '任务完成审批', choice: '通过' | '拒绝', reason = '') {
  await openFromList(page, name)
  await tap(page, button)
  await waitForRoute(page, button === '延期审批' ? 'pages/supervise/appvolEave' : 'pages/supervise/finishAppvol')
  if (choice === '拒绝') {
    await top(page).getByRole('radio', { name: '拒绝' }).click()
    await top(page).getByPlaceholder('请输入拒绝理由').fill(reason)
  }
  // The request has loaded before the decision is sent.
  const loaded = top(page).getByPlaceholder(button === '延期审批' ? '请输入延期申请人' : '请输入任务完成时间')
  // Neither field is typed into here: the loaded request fills the applicant on the delay screen
  // and the completion time on the other. A value in it therefore shows that the request is there.
  await expect.poll(() => loaded.inputValue()).not.toBe('')
  await accessible(page)
  await tap(page, '提交')
  // An approval and a rejection are answered with the same toast, so it proves that something was
  // accepted but not which decision it was. The callers read that from the state or the request
  // body.
  await expectToast(page, '申请成功')
  await waitForRoute(page, 'pages/supervise/superviseDetail')
}

describe('the road of one matter', () => {
  // The matter's `taskStatus` runs 0 as a draft, 1 once dispatched, 3 once its completion is
  // approved and 4 once rated. Each stage needs the one before it, so the blocks cannot be
  // reordered. Four roles act in turn, and the test gets three minutes instead of the default
  // limit.
  it('is created, dispatched, delayed, completed, approved up the chain and rated', async () => {
    const name = '编制二号地块安全交底'
    // The chairman writes and saves a draft.
    const chairman = await as(h, 'chairman')
    await go(chairman, '/pages/supervise/index')
    await top(chairman).getByText('编制2027年度安全生产工作方案').waitFor()
    await accessible(chairman, FIXED.list)
    await top(chairman).getByRole('button', { name: '新建' }).click()
    await waitForRoute(chairman, 'pages/supervise/createSupervise')
    const form = top(chairman)
    // The screen itself puts in the signed-in user as sponsor. Waiting for that value keeps the
    // typing below from starting on a form that is still being set up.
    await expect.poll(() => form.getByPlaceholder('请输入任务发起人').inputValue()).toBe('王建国')
    await accessible(chairman)
    // The blanks around the name are deliberate input: `byName(name)` compares with the bare name,
    // so the later look-ups succeed only if the name was trimmed on its way to the state.
    await form.getByPlaceholder('请输入任务名称').fill(`  ${name} `)
    await form.getByPlaceholder('请输入督办任务内容').fill('对施工班组进行安全技术交底')
    await tap(chairman, '保存草稿')
    await expectToast(chairman, '要求完成时间不能为空')
    // The deadline is the last day of this month on the page's clock; the picker opens on today.
    const [today, lastDay] = await chairman.evaluate(() => {
      const d = new Date()
      return [d.getDate(), new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()]
    })
    await form.getByPlaceholder('请选择当前任务要求完成时间').click()
    // The third column holds the days. Year and month already stand right because the picker opens
    // on today, so one tap on the day is enough.
    await form.locator('.van-picker-column').nth(2).getByText(String(lastDay), { exact: true }).click()
    await form.getByRole('button', { name: '确认' }).click()
    // The screen derives the duration from the deadline. On the 10th of a month with 30 days it is
    // 20, and on the last day of a month it is 0, which still has to appear as text and not as an
    // empty field.
    await expect.poll(() => form.getByPlaceholder('请输入完成时长').inputValue()).toBe(String(lastDay - today))
    await form.getByPlaceholder('请输入任务完成要求').fill('交底记录签字齐全')
    await tap(chairman, '保存草稿')
    await expectToast(chairman, '保存草稿成功')
    expect((await byName(name))?.wire).toMatchObject({ taskStatus: 0 })

    // Dispatch to a staff member picked from the department tree.
    await tap(chairman, '派发任务')
    await accessible(chairman)
    // `picker` and `form` are both `top(chairman)`, and a Playwright locator is resolved when it
    // is used. Which screen they reach depends on what is on top at that moment, so `form` may be
    // used again only after the route is back on the create screen.
    await form.getByPlaceholder('请选择任务接收人').click()
    await waitForRoute(chairman, 'pages/system/userList')
    const picker = top(chairman)
    // The pattern fixes just the start of the label, so further text after the department's name
    // does not matter. 项目一部 is reached through 工程管理部, hence the two taps in this order.
    await picker.getByRole('button', { name: /^工程管理部/ }).waitFor()
    await accessible(chairman, FIXED.picker)
    await picker.getByRole('button', { name: /^工程管理部/ }).click()
    await picker.getByRole('button', { name: /^项目一部/ }).click()
    await picker.getByRole('radio', { name: '陈晓东' }).click()
    // The choice has to show in the picker's summary before it is confirmed; otherwise the
    // confirmation could come ahead of it.
    await expect.poll(() => picker.getByText('人员：陈晓东').count()).toBe(1)
    await picker.getByRole('button', { name: '确定' }).click()
    await waitForRoute(chairman, 'pages/supervise/createSupervise')
    await expect.poll(() => form.getByPlaceholder('请选择任务接收人').inputValue()).toBe('陈晓东')
    await form.getByPlaceholder('请输入批示').fill('务必于月底前完成')
    // A save that is refused dispatches nothing.
    await h.control('fail', { path: '/importantmatter/importantMatterBasic/save', code: 500, message: '保存失败了' })
    await form.getByRole('button', { name: '确定', exact: true }).click()
    await expectToast(chairman, '保存失败了')
    expect((await h.requests()).filter((r) => r.path.endsWith('/importantMatterTaskIssuer/submit'))).toHaveLength(0)
    await form.getByRole('button', { name: '确定', exact: true }).click()
    await expectToast(chairman, '任务派发成功')
    await waitForRoute(chairman, 'pages/supervise/index')
    // Filters instead of using `byName`, because the matter has been saved more than once by now,
    // as a draft and on dispatch. Two entries with this name would mean that a save had added a
    // matter instead of updating it.
    const dispatched = (await state()).matters.filter((m) => m.wire.taskName === name)
    expect(dispatched).toHaveLength(1)
    expect(dispatched[0].wire).toMatchObject({ taskStatus: 1, receiverId: 'U1006' })
    // Delay and completion records point to their matter by `matterId`, so the checks further down
    // need the id and not the name.
    const id = dispatched[0].wire.id

    // The staff member finds it in his list and asks for a delay.
    const staff = await as(h, 'staff')
    // The home workbench lists his first waiting matters, in builds that have it.
    if (!(await top(staff).locator('.empty-page').count())) await top(staff).getByText(name).first().waitFor()
    await openFromList(staff, name)
    await top(staff).getByRole('button', { name: '申请延期' }).waitFor()
    await accessible(staff, FIXED.detail)
    await tap(staff, '申请延期')
    await waitForRoute(staff, 'pages/supervise/requestLeave')
    const leave = top(staff)
    await accessible(staff)
    // Sent without a reason at first, to see the form hold it back with its own message. The route
    // stays the same, so the fields can then be filled in.
    await tap(staff, '提交')
    await expectToast(staff, '请输入申请理由')
    await leave.getByPlaceholder('请输入申请理由').fill('交底需等待设计变更')
    await leave.getByText('申请延期时间').click()
    await leave.getByRole('button', { name: '确认' }).click()
    // The date picker was confirmed without being moved, so the date it proposes makes a delay of
    // 1.
    await expect.poll(() => leave.getByPlaceholder('请输入延期时长').inputValue()).toBe('1')
    await tap(staff, '提交')
    await expectToast(staff, '申请成功')
    await waitForRoute(staff, 'pages/supervise/superviseDetail')
    // Polled, because the detail brings its buttons up to date after the return. While the request
    // is waiting, the staff member has no button for another one.
    await expect.poll(() => top(staff).getByRole('button', { name: '申请延期' }).count()).toBe(0)

    // Up the chain: the leader and the general manager pass it on, the chairman ends it.
    await decide(await as(h, 'leader'), name, '延期审批', '通过')
    await decide(await as(h, 'gm'), name, '延期审批', '通过')
    await decide(chairman, name, '延期审批', '通过')
    // The three decisions close a single record. The array has one entry, with status 3, and not
    // one entry for each approver.
    expect((await state()).delays.filter((d) => d.matterId === id).map((d) => d.wire.taskStatus)).toEqual([3])
    await expect.poll(async () => (await byName(name))?.wire.delayNumber).toBe(1)

    // Completion, reported and approved the same way.
    await openFromList(staff, name)
    await top(staff).getByText('已延期 1次').waitFor()
    await tap(staff, '任务完成反馈')
    await waitForRoute(staff, 'pages/supervise/finish')
    await accessible(staff)
    await top(staff).getByPlaceholder('请输入任务完成结果').fill('交底完成，记录已归档')
    await tap(staff, '提交')
    await expectToast(staff, '申请成功')
    await decide(await as(h, 'leader'), name, '任务完成审批', '通过')
    await decide(await as(h, 'gm'), name, '任务完成审批', '通过')
    await decide(chairman, name, '任务完成审批', '通过')
    expect((await byName(name))?.wire.taskStatus).toBe(3)
    // Records in a state other than `active` are left out, so one report must remain, with the
    // status 3 that the last approval gave it.
    expect((await state()).finishes.filter((f) => f.matterId === id && f.state === 'active').map((f) => f.wire.status)).toEqual([3])

    // The chairman rates it; without a star the score goes as null, and the back end refuses it.
    await openFromList(chairman, name)
    await tap(chairman, '去评价')
    // Found by its text, since other popups on the screen may carry the same class.
    const popup = top(chairman).locator('.van-popup', { hasText: '当前项目打分' })
    await accessible(chairman, FIXED.detail)
    await popup.getByRole('button', { name: '确定' }).click()
    await expectToast(chairman, '请选择打分等级')
    // The first entry is the attempt without a star. Its body shows that the screen does send the
    // call, with `scoring` null and an empty remark, and that the refusal is the answer to it.
    const unrated = await h.waitForRequests('/importantmatter/importantMatterBasic/updateScoringById')
    expect(unrated[0].body).toEqual({ id, scoring: null, scoringRemark: '' })
    await popup.getByRole('radio', { name: '5星' }).click()
    await popup.getByText('非常好').waitFor()
    await popup.getByPlaceholder('请输入任务完成要求').fill('完成质量高')
    await popup.getByRole('button', { name: '确定' }).click()
    await expectToast(chairman, '评分成功')
    // The score is not the number of stars: 5星 goes with the word 非常好 and is stored and shown as
    // 3.
    await top(chairman).getByText('3分').waitFor()
    expect((await byName(name))?.wire).toMatchObject({ taskStatus: 4, scoring: 3 })

    // Every section shows its records.
    const detail = top(chairman)
    for (const title of ['任务分配记录', '延期历史记录', '反馈结果记录']) await detail.getByText(title).click()
    // One step for the dispatch, three for the delay and three for the completion, where leader,
    // general manager and chairman each decided once. A seeded or doubled record would change the
    // sum of 7.
    await expect.poll(() => detail.locator('.q-step').count()).toBe(1 + 3 + 3)
    await accessible(chairman, FIXED.detail)
  }, 180_000)
})

describe('recall and rejection', () => {
  it('the sponsor recalls a matter in progress', async () => {
    const chairman = await as(h, 'chairman')
    await openFromList(chairman, '推进项目一部施工进度月报')
    await tap(chairman, '任务撤回')
    const popup = top(chairman).locator('.van-popup', { hasText: '撤回任务' })
    await popup.getByText('撤回任务不可回退，请确认是否撤回任务？').waitFor()
    await popup.getByRole('button', { name: '确定' }).click()
    await expectToast(chairman, '撤回成功')
    // The open detail itself has to change: its label turns to 撤销 and the recall button goes,
    // without a new visit from the list. The state then confirms it with `taskStatus` 5.
    await top(chairman).locator('.state', { hasText: '撤销' }).waitFor()
    await expect.poll(() => top(chairman).getByRole('button', { name: '任务撤回' }).count()).toBe(0)
    expect((await byName('推进项目一部施工进度月报'))?.wire.taskStatus).toBe(5)
  })

  it('an approver without isBoss ends a delay request with 拒绝, sending only the reject', async () => {
    const leader = await as(h, 'leader')
    await decide(leader, '核对第四季度财务报表', '延期审批', '拒绝', '单据应已到齐')
    // The prefix also takes in `importantMatterDelayIssuer`. The look-up of the issuer is dropped
    // because it belongs to opening the matter and not to the decision.
    const calls = (await h.requests()).filter(
      (r) => r.path.startsWith('/importantmatter/importantMatterDelay') && !r.path.endsWith('/getObtainIssuerInformation'),
    )
    // Splitting a path that begins with a slash gives an empty first part and then
    // `importantmatter`, so `slice(2)` leaves for instance `importantMatterDelay/taskId/M006`. The
    // whole ordered list is compared, so an extra save or submit beside the reject would fail.
    expect(calls.map((r) => r.path.split('/').slice(2).join('/'))).toEqual([
      'importantMatterDelay/taskId/M006',
      'importantMatterDelayIssuer/repulse',
    ])
    const reject = calls[1]
    // The query carries the matter's id, M006. The status goes as the string '2', while the state
    // checked below holds the number 2.
    expect(reject.query).toEqual({ id: 'M006' })
    expect(reject.body).toMatchObject({ status: '2', remark: '单据应已到齐', issuerId: 'U1003', issuerDepartId: 'D03' })
    const s = await state()
    expect(s.delays.find((d) => d.matterId === 'M006')?.wire.taskStatus).toBe(2)
    // The rejection ends the request alone: the matter itself stands at 1, in progress.
    expect(s.matters.find((m) => m.wire.id === 'M006')?.wire.taskStatus).toBe(1)
  })

  it('an approver without isBoss ends a completion report with 拒绝', async () => {
    const leader = await as(h, 'leader')
    await decide(leader, '提交年度工作总结', '任务完成审批', '拒绝', '数据表不完整')
    const log = await h.requests()
    expect(log.some((r) => r.path === '/importantmatter/importantMatterFinished/save')).toBe(false)
    const reject = log.find((r) => r.path.endsWith('/importantMatterFinishedIssuer/repulse'))
    // Unlike the delay's reject, this one has an empty query and names the matter as `taskId` in
    // the body. `toEqual` covers the whole body, so a further field with a value would fail too.
    expect(reject?.query).toEqual({})
    expect(reject?.body).toEqual({
      status: '2',
      remark: '数据表不完整',
      taskId: 'M007',
      issuerId: 'U1003',
      issuerName: '张明',
      issuerDepartId: 'D03',
      issuerDepartName: '工程管理部',
    })
    expect((await byName('提交年度工作总结'))?.wire.taskStatus).toBe(1)
  })

  it('the receiver sends a matter back; it returns to its sponsor as a draft', async () => {
    const staff = await as(h, 'staff')
    await openFromList(staff, '完成机电设备采购比价')
    await tap(staff, '任务驳回')
    // Sending back asks for no confirmation here and ends on the list, not on the detail.
    await waitForRoute(staff, 'pages/supervise/index')
    expect((await byName('完成机电设备采购比价'))?.wire.taskStatus).toBe(0)
  })
})

describe('drafts', () => {
  it('open in the edit route and save in place', async () => {
    const chairman = await as(h, 'chairman')
    await go(chairman, '/pages/supervise/index')
    await top(chairman).getByText('编制2027年度安全生产工作方案').click()
    await waitForRoute(chairman, 'pages/supervise/createSupervise')
    const form = top(chairman)
    const title = form.getByPlaceholder('请输入任务名称')
    // The title arrives with the loaded draft. Text put in before that could be overwritten by the
    // answer.
    await expect.poll(() => title.inputValue()).toBe('编制2027年度安全生产工作方案')
    await title.fill('编制2027年度安全生产工作方案（修订）')
    await tap(chairman, '保存草稿')
    await expectToast(chairman, '保存草稿成功')
    const s = await state()
    expect(s.matters.find((m) => m.wire.id === 'M001')?.wire.taskName).toBe('编制2027年度安全生产工作方案（修订）')
    // Renaming must not leave a second matter behind. Old and new title share this beginning, so a
    // save that added a copy would give 2.
    expect(s.matters.filter((m) => m.wire.taskName?.startsWith('编制2027年度'))).toHaveLength(1)
    // No issuer information is fetched for a draft.
    expect((await h.requests()).some((r) => r.path.endsWith('/getObtainIssuerInformation'))).toBe(false)
  })

  it('a draft that cannot be loaded shows the failure and goes back', async () => {
    const chairman = await as(h, 'chairman')
    await go(chairman, '/pages/supervise/index')
    // Armed after the list is open and before the tap, so the failure meets the call that opens
    // the draft. The toast expected below is the screen's own text, not the message sent with the
    // failure.
    await h.control('fail', { path: '/importantmatter/importantMatterBasic/getOneByIdForAll', code: 500, message: '任务读取失败' })
    await top(chairman).getByText('编制2027年度安全生产工作方案').click()
    await expectToast(chairman, '任务加载失败')
    await waitForRoute(chairman, 'pages/supervise/index')
  })
})

/** Swipes a list row to the left with real touch events, as a finger would. */
async function swipeLeft(page: Page, text: string) {
  const row = top(page).locator('.van-swipe-cell', { hasText: text })
  await row.scrollIntoViewIfNeeded()
  // A finger that lands while the list still moves is not a swipe, nor one that lands on the
  // floating button while it slides to its place over the rows.
  await settled(page)
  await standStill(page)
  const box = await row.boundingBox()
  // `boundingBox()` gives null for an element that is not visible; without coordinates there is
  // nothing to touch.
  if (!box) throw new Error(`no row ${text}`)
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium alone.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // The finger starts 30 px inside the right edge and moves left in ten steps of 15 px. On a row
  // from 0 to 390 it goes from 360 to 210, 150 px in all, at one height so that it does not count
  // as scrolling.
  const x = box.x + box.width - 30
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 15, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Open once its action lies wholly inside the row, where the slide ends.
  const action = row.getByRole('button', { name: '删除' })
  await expect
    .poll(async () => {
      const [a, r] = [await action.boundingBox(), await row.boundingBox()]
      // The half pixel allows for rounding. With a row ending at 390 and a button 65 px wide, the
      // row counts as open once the button's left edge is at 325.5 or less.
      return !!a && !!r && a.width > 0 && a.x >= r.x && a.x + a.width <= r.x + r.width + 0.5
    })
    .toBe(true)
  return row
}

describe('the matter list', () => {
  it('deletes drafts only; the row goes and nothing is reloaded', async () => {
    const chairman = await as(h, 'chairman')
    await go(chairman, '/pages/supervise/index')
    // The delete button is there for a finished matter as well, and the refusal comes from the
    // screen: the log shows that no delete call went out.
    const done = await swipeLeft(chairman, '落实办公区节能改造')
    await done.getByRole('button', { name: '删除' }).click()
    await expectToast(chairman, '只允许删除待下发')
    expect((await h.requests()).some((r) => r.path.endsWith('/delById'))).toBe(false)

    const rows = await top(chairman).locator('.van-swipe-cell').count()
    const draft = await swipeLeft(chairman, '编制2027年度安全生产工作方案')
    await draft.getByRole('button', { name: '删除' }).click()
    await expectToast(chairman, '删除成功')
    await expect.poll(() => top(chairman).getByText('编制2027年度安全生产工作方案').count()).toBe(0)
    await settled(chairman)
    const log = await h.requests()
    // Marks the delete in the log so that what follows it can be inspected. The wait for the page
    // to settle comes first, because a reload still on its way would be missing from the log.
    const at = log.findIndex((r) => r.path.endsWith('/delById'))
    expect(log[at].query).toEqual({ id: 'M001' })
    // The counters change at the next show or pull-down.
    expect(log.slice(at + 1).map((r) => r.path)).toEqual([])
    expect(await top(chairman).locator('.van-swipe-cell').count()).toBe(rows - 1)
    expect((await state()).matters.some((m) => m.wire.id === 'M001')).toBe(false)
  })

  it('loads the next page when scrolled to the bottom', async () => {
    const chairman = await as(h, 'chairman')
    await go(chairman, '/pages/supervise/index')
    const rows = top(chairman).locator('.van-swipe-cell')
    // The first page holds 10 rows and the second adds 2. The page numbers in the log then show
    // that each page was asked for once.
    await expect.poll(() => rows.count()).toBe(10)
    await top(chairman)
      .locator('.page-body')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows.count()).toBe(12)
    const pages = (await h.requests()).filter((r) => r.path.endsWith('/page/global/like')).map((r) => r.query.pageNo)
    expect(pages).toEqual(['1', '2'])
  })

  it('offers 新建 only to users who lead supervision', async () => {
    const staff = await as(h, 'staff')
    await go(staff, '/pages/supervise/index')
    // A row must be on the screen before the button is counted. `count()` does not wait, and on a
    // list still empty it would give 0 for the wrong reason.
    await top(staff).getByText('推进项目一部施工进度月报').waitFor()
    expect(await top(staff).getByRole('button', { name: '新建' }).count()).toBe(0)
  })
})

describe('dispatch approval', () => {
  it('a supervision officer asks for the chairman’s approval, and the chairman agrees', async () => {
    const duban = await as(h, 'duban')
    await go(duban, '/pages/supervise/index')
    await top(duban).getByText('整理董事会会议纪要').click()
    await waitForRoute(duban, 'pages/supervise/createSupervise')
    const form = top(duban)
    await expect.poll(() => form.getByPlaceholder('请输入任务名称').inputValue()).toBe('整理董事会会议纪要')
    await tap(duban, '派发任务')
    await form.getByPlaceholder('请选择任务接收人').click()
    await waitForRoute(duban, 'pages/system/userList')
    const picker = top(duban)
    await picker.getByRole('button', { name: /^综合办公室/ }).click()
    await picker.getByRole('radio', { name: '孙悦' }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await waitForRoute(duban, 'pages/supervise/createSupervise')
    await form.getByRole('switch', { name: '是否需要董事长审批' }).click()
    await form.getByPlaceholder('请输入批示').fill('请董事长审定')
    await form.getByRole('button', { name: '确定', exact: true }).click()
    await expectToast(duban, '任务派发成功')
    const submit = (await h.requests()).find((r) => r.path.endsWith('/importantMatterTaskIssuer/submit'))
    expect(submit?.body).toMatchObject({
      taskId: 'M002',
      isApproval: true,
      receiverId: 'U1009',
      receiverDepartId: 'D06',
      receiverDepartName: '综合办公室',
      remark: '请董事长审定',
      status: 1,
      taskStatus: 1,
    })
    // `toMatchObject` ignores extra fields, so the absence of an `id` in a first submission needs
    // its own check.
    expect(submit?.body).not.toHaveProperty('id')
    // The officer's submission leaves the matter waiting. It becomes a dispatched one, with status
    // 1 and its receiver, after the chairman's consent below.
    expect((await byName('整理董事会会议纪要'))?.pending).toBe('dispatch')

    const chairman = await as(h, 'chairman')
    await openFromList(chairman, '整理董事会会议纪要')
    // A double tap sends one request.
    await top(chairman).getByRole('button', { name: '同意', exact: true }).dblclick()
    await expectToast(chairman, '已同意，任务派发成功')
    await waitForRoute(chairman, 'pages/supervise/index')
    // Two in all: the officer's submission and the chairman's consent. A double tap that got
    // through twice would make three.
    expect((await h.requests()).filter((r) => r.path.endsWith('/importantMatterTaskIssuer/submit'))).toHaveLength(2)
    expect((await byName('整理董事会会议纪要'))?.wire).toMatchObject({ taskStatus: 1, receiverId: 'U1009' })
  })
})

describe('a draft saved again', () => {
  it('goes back as the back end wrote it: its nulls kept, no list or feedback added, only the audit fields gone', async () => {
    const duban = await as(h, 'duban')
    await go(duban, '/pages/supervise/index')
    await top(duban).getByText('整理董事会会议纪要').click()
    await waitForRoute(duban, 'pages/supervise/createSupervise')
    await expect.poll(() => top(duban).getByPlaceholder('请输入任务名称').inputValue()).toBe('整理董事会会议纪要')
    await tap(duban, '保存草稿')
    await expectToast(duban, '保存草稿成功')
    const [save] = await h.requestsTo('/importantmatter/importantMatterBasic/save')
    const body = save.body as Record<string, unknown>
    // `null` here demands the key with that very value; a field dropped from the body or left
    // undefined does not match.
    expect(body).toMatchObject({
      id: 'M002',
      scoring: null,
      scoringRemark: null,
      delayNumber: null,
      isLastNode: null,
      appMatterTaskIssuerVoList: null,
      appMatterDelayVoList: null,
    })
    // Lists the unwanted keys that are present instead of checking them one at a time, so a
    // failure names them.
    expect(
      Object.keys(body).filter((k) => ['appMatterFinishedVo', 'createBy', 'createTime', 'updateBy', 'updateTime'].includes(k)),
    ).toEqual([])
  })
})

describe('requests that fail half way', () => {
  it('a retry reuses the saved delay request, and a detail opened without the list fetches its own approver', async () => {
    const staff = await as(h, 'staff')
    // Opened as a message would open it: no issuer information in the store.
    await go(staff, '/pages/supervise/superviseDetail?id=M003')
    await tap(staff, '申请延期')
    await waitForRoute(staff, 'pages/supervise/requestLeave')
    const leave = top(staff)
    await leave.getByPlaceholder('请输入申请理由').fill('需等待监理签字')
    await leave.getByText('申请延期时间').click()
    await leave.getByRole('button', { name: '确认' }).click()
    // Sending a delay takes two calls, a save of the request and then its submission. The failure
    // hits the second, so the record already exists when the user tries again.
    await h.control('fail', { path: '/importantmatter/importantMatterDelayIssuer/submit', code: 500, message: '提交失败，请重试' })
    await tap(staff, '提交')
    await expectToast(staff, '提交失败，请重试')
    const submitButton = leave.getByRole('button', { name: '提交' })
    // The button is disabled while the request runs. The retry has to wait until it is free again.
    await expect.poll(() => submitButton.isDisabled()).toBe(false)
    await submitButton.click()
    await expectToast(staff, '申请成功')
    await waitForRoute(staff, 'pages/supervise/superviseDetail')

    const log = await h.requests()
    const issuer = log.find((r) => r.path.endsWith('/getObtainIssuerInformation'))
    expect(issuer?.query).toEqual({ taskId: 'M003', userId: 'U1006' })
    const saves = log.filter((r) => r.path === '/importantmatter/importantMatterDelay/save')
    expect(saves).toHaveLength(2)
    // The first save creates the record and has no id. The second carries the id received then, so
    // the retry updates it and the state ends with one delay for M003, not two.
    expect(saves[0].body).not.toHaveProperty('id')
    expect(saves[1].body).toHaveProperty('id')
    const submits = log.filter((r) => r.path === '/importantmatter/importantMatterDelayIssuer/submit')
    expect(submits.at(-1)?.body).toMatchObject({ receiverId: 'U1003', issuerId: 'U1006', issuerDepartId: 'D03', taskName: 'fff' })
    expect((await state()).delays.filter((d) => d.matterId === 'M003')).toHaveLength(1)
  })
})

describe('searching the matter list', () => {
  it('sends the text and shows what the back end matched', async () => {
    const chairman = await as(h, 'chairman')
    await go(chairman, '/pages/supervise/index')
    const list = top(chairman)
    await list.getByText('推进项目一部施工进度月报').waitFor()
    const box = list.getByPlaceholder('请输入任务标题/参与人/部门/任务状态/结束时间')
    await box.fill('消防 通道')
    await box.press('Enter')
    // The text is searched for with its blank, and nothing matches. That gives the empty view,
    // before the shorter text finds its one row.
    await expect.poll(() => list.locator('.van-swipe-cell').count()).toBe(0)
    await list.getByText('暂无数据').waitFor()
    await box.fill('消防')
    await box.press('Enter')
    await expect.poll(() => list.locator('.van-swipe-cell').count()).toBe(1)
    const searched = (await h.requests()).filter((r) => r.path.endsWith('/page/global/like') && r.query.searchValue === '消防')
    // One entry means one request for the search, and it starts again at page 1.
    expect(searched.map((r) => r.query)).toEqual([{ searchValue: '消防', pageNo: '1', pageSize: '10' }])
  })
})

describe('a slow back end', () => {
  it('the list says it is loading, not that there is nothing, and a row that opens shows it is working', async () => {
    const chairman = await as(h, 'chairman')
    // With a delay and no code the call still succeeds, only later. That leaves 1.5 seconds in
    // which the loading text can be seen.
    await h.control('fail', { path: '/importantmatter/importantMatterBasic/page/global/like', delayMs: 1500 })
    await pushRoute(chairman, '/pages/supervise/index')
    const list = top(chairman)
    await list.getByText('加载中...').waitFor()
    expect(await list.getByText('暂无数据').count()).toBe(0)
    await list.getByText('落实办公区节能改造').waitFor()
    expect(await list.getByText('加载中...').count()).toBe(0)

    await h.control('fail', { path: '/importantmatter/importantMatterBasic/getTaskButtonStatus', delayMs: 1500 })
    const row = list.getByRole('button', { name: /落实办公区节能改造/ })
    await row.click()
    await expect.poll(() => row.getAttribute('aria-busy')).toBe('true')
    await row.getByLabel('正在打开').waitFor()
    // A second tap, on it or on another row, sends nothing.
    await row.click()
    await list.getByRole('button', { name: /推进项目一部施工进度月报/ }).click()
    await waitForRoute(chairman, 'pages/supervise/superviseDetail')
    // One from the taps; the detail then asks for its buttons as it loads and as it shows.
    const buttons = '/importantmatter/importantMatterBasic/getTaskButtonStatus/*'
    await h.waitForRequests(buttons, { count: 3, answered: true })
    // The wait above is met as soon as three calls are answered. Settling gives a fourth the time
    // to appear before the exact count.
    await settled(chairman)
    expect(await h.requestsTo(buttons)).toHaveLength(3)
  })

  it('a detail says it is loading while its matter is on its way, and nothing of an empty matter', async () => {
    const staff = await as(h, 'staff')
    // Two delays, because the detail asks for its matter both when it loads and when it is shown;
    // with one, the quicker answer could end the loading text early.
    await h.control('fail', { path: '/importantmatter/importantMatterBasic/getOneByIdForAll', delayMs: 1500, times: 2 })
    await pushRoute(staff, '/pages/supervise/superviseDetail?id=M003')
    const detail = top(staff)
    await detail.getByRole('status').getByText('加载中...').waitFor()
    expect(await detail.getByText('任务发起时间：').count()).toBe(0)
    await detail.getByRole('heading', { name: '推进项目一部施工进度月报' }).waitFor()
    expect(await detail.getByText('加载中...').count()).toBe(0)
  })

  it.each([
    ['refused', { code: 404, message: '任务读取失败' }],
    ['unreadable', { notJson: true }],
  ])('a detail whose matter cannot be loaded (%s) says so and offers no button; its retry shows the matter with them', async (_, fault) => {
    const staff = await as(h, 'staff')
    // The load handler's and the show handler's matter calls both fail.
    await h.control('fail', { path: '/importantmatter/importantMatterBasic/getOneByIdForAll', times: 2, ...fault })
    await go(staff, '/pages/supervise/superviseDetail?id=M003')
    const detail = top(staff)
    const retry = detail.getByRole('button', { name: '加载失败，点击重试' })
    await retry.waitFor()
    // The checks for absence below read the screen at once, so anything that would still bring a
    // button has to have finished first.
    await settled(staff)
    expect(await detail.getByRole('button', { name: '申请延期' }).count()).toBe(0)
    expect(await detail.getByText('任务发起时间：').count()).toBe(0)
    await retry.click()
    await detail.getByRole('heading', { name: '推进项目一部施工进度月报' }).waitFor()
    await detail.getByRole('button', { name: '申请延期' }).waitFor()
    // The opening's own, then the retry's after its matter.
    expect((await h.requestsTo('/importantmatter/importantMatterBasic/getTaskButtonStatus/*')).length).toBe(2)
  })
})

/** Every point of a 44 px square centred on the control (a pixel short each side, for rounding) lands on it or on what it holds. */
describe('every control takes a tap of 44 by 44 px', () => {
  it('on the list, the create screen, the picker, the detail and the approval screens', async () => {
    const duban = await as(h, 'duban')
    await go(duban, '/pages/supervise/index')
    await expectHitArea(top(duban).getByRole('button', { name: '新建' }), 'the drag button')
    const search = top(duban).getByRole('search', { name: '搜索任务' })
    await expectHitArea(search, 'the search bar')
    // Taps 4 px below the top edge of the search area, away from its middle. That the input takes
    // the focus shows the area's margin to be part of the control.
    await search.click({ position: { x: 20, y: 4 } })
    await expect
      .poll(() =>
        top(duban)
          .getByPlaceholder('请输入任务标题/参与人/部门/任务状态/结束时间')
          .evaluate((el) => el === document.activeElement),
      )
      .toBe(true)
    await top(duban).getByText('整理董事会会议纪要').click()
    await waitForRoute(duban, 'pages/supervise/createSupervise')
    await tap(duban, '派发任务')
    await expectHitArea(top(duban).getByRole('switch', { name: '是否需要董事长审批' }), 'the chairman-approval switch')
    await top(duban).getByPlaceholder('请选择任务接收人').click()
    await waitForRoute(duban, 'pages/system/userList')
    const picker = top(duban)
    await expectHitArea(picker.getByRole('link', { name: '组织架构' }), 'the top of the tree')
    await expectHitArea(picker.getByRole('button', { name: /^综合办公室/ }), 'a department row')
    await picker.getByRole('button', { name: /^综合办公室/ }).click()
    await expectHitArea(picker.getByRole('radio', { name: '孙悦' }), 'a person row')
    await expectHitArea(picker.getByRole('button', { name: '确定' }), 'the picker’s 确定')

    const chairman = await as(h, 'chairman')
    await openFromList(chairman, '落实办公区节能改造')
    await expectHitArea(top(chairman).getByRole('button', { name: '去评价' }), 'a detail action button')
    await tap(chairman, '去评价')
    for (const n of [1, 3, 5]) await expectHitArea(top(chairman).getByRole('radio', { name: `${n}星` }), `star ${n}`)

    const leader = await as(h, 'leader')
    await openFromList(leader, '核对第四季度财务报表')
    await tap(leader, '延期审批')
    await waitForRoute(leader, 'pages/supervise/appvolEave')
    for (const choice of ['通过', '拒绝']) await expectHitArea(top(leader).getByRole('radio', { name: choice }), choice)
  })
})
