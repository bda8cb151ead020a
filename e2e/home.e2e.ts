import { describe, it, expect } from 'vitest'
import type { Page, Route } from 'playwright-core'
import {
  useHarness,
  signIn,
  top,
  waitForRoute,
  expectToast,
  settled,
  pushRoute,
  currentRoute,
  expectUsable,
  back,
  watchSlideIn,
} from './harness'

const h = useHarness()

const MY_TASKS = '/importantmatter/importantMatterBasic/page/my/like'
const MESSAGES = '/system/message/sysMessage/page'

/**
 * Holds the app's requests to a path, as a slow back end would, until the test lets them go on to
 * the stand-in (or answers them itself).
 */
async function hold(page: Page, path: string, match: (url: URL) => boolean = () => true) {
  // Filled by the route handler and emptied by release, in the order the requests came.
  const held: Route[] = []
  let arrived!: () => void
  // A promise runs its executor at once, so arrived is set before the handler can call it, which
  // is what the ! above asserts. Calls after the first change nothing.
  const first = new Promise<void>((r) => (arrived = r))
  await page.route(
    (url) => url.pathname === path && match(url),
    (route) => {
      held.push(route)
      arrived()
    },
  )
  return {
    /** Resolves once the first request is being held. */
    arrived: first,
    async release(answer?: unknown) {
      await page.unroute((url) => url.pathname === path && match(url))
      // splice(0) hands over the held routes and empties the list in one step, so a second release
      // cannot answer the same request twice.
      for (const r of held.splice(0)) {
        // fallback passes the request on to an earlier matching handler or, if there is none, to
        // the network. With an answer, each held request gets the same JSON body instead.
        if (answer === undefined) await r.fallback()
        else await r.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) })
      }
    },
  }
}

/** Records every route the app pushes, with its query as the router writes it. */
async function recordRoutes(page: Page): Promise<void> {
  // Vue keeps the mounted app on its root element as __vue_app__, which gives the test the router
  // the app itself uses. The list lives on window, so a reload of the page loses it.
  await page.evaluate(() => {
    const w = window as unknown as { __routes: string[] }
    w.__routes = []
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: {
          config: {
            globalProperties: {
              $mRouter: { push: (t: { route: string; query?: Record<string, string> }) => Promise<void> }
              $mHelper: { objParseUrlAndParam: (route: string, query?: Record<string, string>) => string }
            }
          }
        }
      }
    ).__vue_app__
    const { $mRouter: router, $mHelper: helper } = app.config.globalProperties
    // The original is kept first, because the wrapper would otherwise call itself without end. It
    // is later called without its object, so it must not depend on this.
    const push = router.push
    router.push = (t) => {
      // Written down before the push runs, so a navigation that is refused or fails is in the list
      // too. The query is joined on: currentIndex 1 gives /pages/dealt/index?currentIndex=1.
      w.__routes.push(helper.objParseUrlAndParam(t.route, t.query))
      return push(t)
    }
  })
}
const routes = (page: Page) => page.evaluate(() => (window as unknown as { __routes: string[] }).__routes)

/**
 * Matched from its start only, so that the label may go on after 消息.
 */
const messageButton = (page: Page) => top(page).getByRole('button', { name: /^消息/ })
const messageBadge = (page: Page) => messageButton(page).locator('.badge')

/** Opens the message centre with its first page held on its way: the list says it is loading. */
async function openMessagesHeld(page: Page) {
  // The home asks the same path for its badge with a page size of 9999. Matching on 20 holds the
  // list's request and lets the badge's through.
  const first = await hold(page, MESSAGES, (u) => u.searchParams.get('pageSize') === '20')
  await messageButton(page).click()
  await waitForRoute(page, 'pages/message/message')
  // Only once the request is held is it sure that the loading text below belongs to a reply still
  // outstanding.
  await first.arrived
  const list = top(page).getByRole('tabpanel')
  await list.getByText('加载中...').waitFor()
  return { first, list }
}

/** Scrolls to the bottom again each time a page has arrived, until the list says it has no more. */
async function scrollToEnd(page: Page) {
  const body = top(page).locator('.page-body')
  await expect
    .poll(async () => {
      // Each round scrolls to the bottom as it is then, which lies lower once a page has been
      // added. isVisible answers at once, so the poll does the waiting.
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return top(page).getByText('没有更多数据').isVisible()
    })
    .toBe(true)
}

describe('home workbench', () => {
  it('shows the unread badge, the first two tasks with their count, the first two notices and the boxes', async () => {
    const app = await h.open()
    await signIn(app.page, 'chairman')
    const home = top(app.page)
    await expect.poll(() => messageBadge(app.page).textContent()).toBe('24')
    const tasks = home.getByRole('region', { name: '督办事项' })
    await tasks.getByText('审定施工一组班组考核办法').waitFor()
    // The list shows 2 tasks while the badge says 3: the home asks for a page of two and shows the
    // total beside it.
    await expect.poll(() => tasks.getByRole('listitem').count()).toBe(2)
    expect(await tasks.locator('.badge').textContent()).toBe('3')
    await tasks.getByText('2027-01-29').waitFor()
    const notices = home.getByRole('region', { name: '新闻公告' })
    // The text of a row is joined without a gap, so the title runs straight into the date.
    expect(await notices.getByRole('listitem').allTextContents()).toEqual([
      '【通知】关于2027年元旦放假安排的通知2026-12-25 09:30:00',
      '【通知】关于开展2026年度工作总结及述职的通知2026-12-18 14:00:00',
    ])
    for (const name of ['督查督办', '待办事项', '工作汇报', '项目管理']) await home.getByRole('button', { name }).waitFor()
    await expectUsable(app.page)

    // Both figures were asked for once each, with the wire forms the back end expects.
    const reqs = await h.requests()
    const msg = reqs.filter((r) => r.path === '/system/message/sysMessage/page')
    // Values in a query string arrive as text, hence '1' and '9999'; the task request further down
    // has a JSON body and keeps its numbers. Comparing the whole list also proves that there was
    // one request.
    expect(msg.map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '9999' }])
    const my = reqs.filter((r) => r.path === '/importantmatter/importantMatterBasic/page/my/like')
    expect(my).toHaveLength(1)
    expect(my[0].body).toEqual({ searchValue: '', pageNo: 1, pageSize: 2 })
  })

  it('says the tasks are loading while the back end is slow, and "暂无" only once it answered none', async () => {
    const app = await h.open()
    await waitForRoute(app.page, 'pages/public/login')
    // Set before the sign-in, because the home asks for its tasks as soon as it opens.
    const slow = await hold(app.page, MY_TASKS)
    await signIn(app.page, 'staff2')
    await slow.arrived
    const tasks = top(app.page).getByRole('region', { name: '督办事项' })
    await tasks.getByRole('status').getByText('加载中...').waitFor()
    // The reply is held: nothing can have said "暂无" yet.
    expect(await tasks.getByText('暂无').count()).toBe(0)
    await slow.release()
    await tasks.getByText('暂无').waitFor()
    expect(await tasks.getByText('加载中...').count()).toBe(0)
  })

  it('offers the tasks again when their first reply failed, instead of saying there are none', async () => {
    const app = await h.open()
    // Ordered before the sign-in so that it meets the home's first task request. The retry below
    // gets the tasks, so the failure must be used up by then.
    await h.control('fail', { path: MY_TASKS, code: 500, message: '服务繁忙' })
    await signIn(app.page, 'chairman')
    await expectToast(app.page, '服务繁忙')
    const tasks = top(app.page).getByRole('region', { name: '督办事项' })
    await tasks.getByRole('button', { name: '加载失败，点击重试' }).click()
    await tasks.getByText('审定施工一组班组考核办法').waitFor()
    expect(await tasks.getByText('暂无').count()).toBe(0)
  })

  it('shows "暂无" and no "更多+" without tasks, and refuses "工作汇报" to a user without the right', async () => {
    const app = await h.open()
    await signIn(app.page, 'staff2')
    const tasks = top(app.page).getByRole('region', { name: '督办事项' })
    await tasks.getByText('暂无').waitFor()
    // These two counts are zero before the reply as well, so they mean something only after the
    // wait for "暂无".
    expect(await tasks.getByRole('button', { name: '更多督办事项' }).count()).toBe(0)
    expect(await tasks.locator('.badge').count()).toBe(0)
    await top(app.page).getByRole('button', { name: '工作汇报' }).click()
    await expectToast(app.page, '暂无权限')
    await waitForRoute(app.page, 'pages/home/home')
  })

  it('opens the reports by role and the to-do centre on its supervision tab', async () => {
    const app = await h.open()
    await signIn(app.page, 'chairman')
    // Starts after the sign-in, so the way to the home is not in the list.
    await recordRoutes(app.page)
    await top(app.page).getByRole('button', { name: '工作汇报' }).click()
    await waitForRoute(app.page, 'pages/report/index')
    await back(app.page)
    await top(app.page).getByRole('button', { name: '更多督办事项' }).click()
    await waitForRoute(app.page, 'pages/dealt/index')
    expect(await routes(app.page)).toEqual(['/pages/report/index', '/pages/dealt/index?currentIndex=1'])
  })

  it('opens a draft task for editing and fetches no issuer for it', async () => {
    const app = await h.open()
    await signIn(app.page, 'duban')
    await recordRoutes(app.page)
    await top(app.page)
      .getByRole('button', { name: /整理董事会会议纪要/ })
      .click()
    await waitForRoute(app.page, 'pages/supervise/createSupervise')
    expect(await routes(app.page)).toEqual(['/pages/supervise/createSupervise?id=M002&type=edit'])
    const reqs = await h.requests()
    // Shows that opening the task did ask the back end about it, so the missing issuer request
    // below is not just a task that never opened.
    expect(reqs.some((r) => r.path === '/importantmatter/importantMatterBasic/getTaskButtonStatus/M002')).toBe(true)
    expect(reqs.some((r) => r.path.endsWith('/getObtainIssuerInformation'))).toBe(false)
  })

  it('opens a task as a user without isBoss: button states, the detail, then the issuer', async () => {
    const app = await h.open()
    await signIn(app.page, 'staff')
    await top(app.page)
      .getByRole('button', { name: /推进项目一部施工进度月报/ })
      .click()
    await waitForRoute(app.page, 'pages/supervise/superviseDetail')
    // Polled, since the detail page is already shown when the issuer is asked for. The full list
    // is compared, so a second request would fail the test.
    await expect
      .poll(async () => (await h.requests()).filter((r) => r.path.endsWith('/getObtainIssuerInformation')).map((r) => r.query))
      .toEqual([{ taskId: 'M003', userId: 'U1006' }])
  })

  it('opens a notice from the home and from the list', async () => {
    const app = await h.open()
    await signIn(app.page, 'chairman')
    await top(app.page).getByRole('button', { name: '【通知】关于2027年元旦放假安排的通知' }).click()
    await waitForRoute(app.page, 'pages/notice/detail')
    await top(app.page).getByRole('heading', { name: '关于2027年元旦放假安排的通知' }).waitFor()
    // The anchors demand the whole text of the element, while \s* leaves the spacing between
    // category and date open.
    await top(app.page)
      .getByText(/^\[通知\]\s*发布于 2026-12-25 09:30:00$/)
      .waitFor()
    await expectUsable(app.page)
    await back(app.page)
    await top(app.page).getByRole('button', { name: '更多新闻公告' }).click()
    await waitForRoute(app.page, 'pages/notice/notice')
    await expect.poll(() => top(app.page).getByRole('listitem').count()).toBe(6)
    await expectUsable(app.page)
    await top(app.page)
      .getByRole('button', { name: /督查督办工作管理办法/ })
      .click()
    await waitForRoute(app.page, 'pages/notice/detail')
    await top(app.page).getByText('第一条 为推动公司重要决策部署落地见效').waitFor()
    await top(app.page)
      .getByText(/^督查办\s*2026-11-20$/)
      .waitFor()
  })

  it('a notice detail without id opens the list on top of itself', async () => {
    const app = await h.open()
    await signIn(app.page, 'staff')
    await pushRoute(app.page, '/pages/notice/detail')
    await waitForRoute(app.page, 'pages/notice/notice')
    // Going back uncovers the detail page, which shows that the list was pushed above it and did
    // not replace it.
    await back(app.page)
    await waitForRoute(app.page, 'pages/notice/detail')
  })

  it('a notice detail for an id that names no notice says so', async () => {
    const app = await h.open()
    await signIn(app.page, 'staff')
    await pushRoute(app.page, '/pages/notice/detail?id=nope')
    await waitForRoute(app.page, 'pages/notice/detail')
    await top(app.page).getByText('暂无数据').waitFor()
  })
})

describe('message centre', () => {
  it('waits unseen behind the settled home, asks nothing until it opens, then slides in and asks for its first page', async () => {
    const app = await h.open()
    await signIn(app.page, 'gm')
    // Waits for attached and not for visible, because a prepared page is in the document but kept
    // out of sight.
    await app.page.locator('.page-frame[data-aside="prepared"][data-route="pages/message/message"]').waitFor({ state: 'attached' })
    await settled(app.page)
    // Boils each list request down to tab and page, such as ALL:1, where ALL stands for a request
    // without msgCatalog. The page size filter leaves out the home's badge request.
    const listPages = async () =>
      (await h.requests())
        .filter((r) => r.path === MESSAGES && r.query.pageSize === '20')
        .map((r) => `${r.query.msgCatalog ?? 'ALL'}:${r.query.pageNo}`)
    expect(await listPages()).toEqual([])

    const slidIn = await watchSlideIn(app.page, 'pages/message/message')
    const { first, list } = await openMessagesHeld(app.page)
    await slidIn()
    await first.release()
    await expect.poll(() => list.getByRole('button').count()).toBe(20)
    expect(await listPages()).toEqual(['ALL:1'])
  })

  it('pages a tab to its end and keeps the tabs apart', async () => {
    const app = await h.open()
    await signIn(app.page, 'chairman')
    await messageButton(app.page).click()
    await waitForRoute(app.page, 'pages/message/message')
    const list = top(app.page).getByRole('tabpanel')
    await expect.poll(() => list.getByRole('button').count()).toBe(20)
    await expectUsable(app.page)
    await scrollToEnd(app.page)
    await top(app.page).getByText('没有更多数据').waitFor()
    // 57 rows come from three pages, 20 + 20 + 17. The short third page ends the list, so no ALL:4
    // is asked for below.
    expect(await list.getByRole('button').count()).toBe(57)

    await top(app.page).getByRole('tab', { name: '系统消息' }).click()
    await expect.poll(() => list.getByRole('button').count()).toBe(12)
    await top(app.page).getByText('没有更多数据').waitFor()
    await top(app.page).getByRole('tab', { name: '全部消息' }).click()
    // The first tab still has its 57 rows on return. The request list below proves they were kept,
    // as it has no second ALL:1.
    await expect.poll(() => list.getByRole('button').count()).toBe(57)

    const pages = (await h.requests())
      .filter((r) => r.path === '/system/message/sysMessage/page' && r.query.pageSize === '20')
      .map((r) => `${r.query.msgCatalog ?? 'ALL'}:${r.query.pageNo}`)
    // The system tab's 12 rows fit in one page of 20, so it adds a single request.
    expect(pages).toEqual(['ALL:1', 'ALL:2', 'ALL:3', 'SYSTEM_MESSAGE:1'])
  })

  it('reads a message: the hostile body runs nothing, the dot goes, the home badge drops', async () => {
    // Chromium reports the handler attributes while the sanitiser parses them in its inert document;
    // none of them reaches the page (checked below) and the policy blocks them besides.
    h.allowErrors('Executing inline event handler violates the following Content Security Policy')
    const app = await h.open()
    await signIn(app.page, 'chairman')
    // Waits for the starting figure, so that the 23 at the end is known to be a drop by the one
    // message read.
    await expect.poll(() => messageBadge(app.page).textContent()).toBe('24')
    await messageButton(app.page).click()
    const row = top(app.page).getByRole('button', { name: /整改通知（含附件）/ })
    // The dot is drawn by the row's class and named in its label.
    const unread = () => row.evaluate((el) => [el.classList.contains('msg-row--unread'), /未读/.test(el.getAttribute('aria-label') ?? '')])
    await expect.poll(unread).toEqual([true, true])
    await row.click()
    await waitForRoute(app.page, 'pages/message/detail')
    const detail = top(app.page)
    await detail.getByText('请查看附件中的整改清单。').waitFor()
    await detail.getByText('逾期未整改的将通报批评。').waitFor()
    await expectUsable(app.page)
    expect(
      await detail
        .locator('.oa-parser script, .oa-parser iframe, .oa-parser form, .oa-parser input, .oa-parser [onerror], .oa-parser [onclick]')
        .count(),
    ).toBe(0)
    // The click gives any handler still on that text its chance to run before the flag is read.
    await detail.getByText('点击查看整改清单').click()
    expect(await app.page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()

    await back(app.page)
    await waitForRoute(app.page, 'pages/message/message')
    // The locator finds the row anew at each poll, so this reads the list as it is after coming
    // back, with both class and label changed.
    await expect.poll(unread).toEqual([false, false])
    await back(app.page)
    await waitForRoute(app.page, 'pages/home/home')
    await expect.poll(() => messageBadge(app.page).textContent()).toBe('23')
  })

  it('"去操作" opens the matter or the report list, and asks for no approver', async () => {
    const app = await h.open()
    await signIn(app.page, 'staff')
    await recordRoutes(app.page)
    await messageButton(app.page).click()
    await top(app.page).getByRole('tab', { name: '系统消息' }).click()
    const list = top(app.page).getByRole('tabpanel')

    // Several rows may bear this title, and Playwright refuses to click a locator that matches
    // more than one element.
    await list
      .getByRole('button', { name: /您有一项督办任务待处理/ })
      .first()
      .click()
    await top(app.page).getByRole('button', { name: '去操作' }).click()
    await waitForRoute(app.page, 'pages/supervise/superviseDetail')
    // Lets late requests arrive first; an empty list read too early would prove nothing.
    await settled(app.page)
    // The matter screens fetch their own approver when they need one.
    expect(await h.requestsTo('/importantmatter/importantMatterBasic/getObtainIssuerInformation')).toEqual([])
    // Two steps back: from the matter to the message, then from the message to the list, where the
    // next row is picked.
    await back(app.page)
    await back(app.page)

    await list
      .getByRole('button', { name: /您提交的日工作汇报已被查阅/ })
      .first()
      .click()
    await top(app.page).getByRole('button', { name: '去操作' }).click()
    await waitForRoute(app.page, 'pages/report/reportList')
    await back(app.page)
    await back(app.page)

    await list
      .getByRole('button', { name: /系统维护通知/ })
      .first()
      .click()
    await top(app.page).getByRole('button', { name: '去操作' }).click()
    await expectToast(app.page, '该消息没有可操作的内容')
    await waitForRoute(app.page, 'pages/message/detail')

    // Three messages were opened but only two actions led anywhere: the third "去操作" ends in the
    // toast and pushes no route, so the list stops at its message.
    expect(await routes(app.page)).toEqual([
      '/pages/message/message',
      '/pages/message/detail',
      '/pages/supervise/superviseDetail?id=M003',
      '/pages/message/detail',
      '/pages/report/reportList?id=R2026122101',
      '/pages/message/detail',
    ])
  })
})

/** A finger drags the top page down from its top, as a pull-down refresh. */
async function pullDown(page: Page) {
  // Touch events go through the DevTools protocol, so the browser handles them as input from a
  // finger and not as events made by script.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
  // Moves in steps of 20 from 160 to 440, 15 moves in all, since 460 would pass the limit. The
  // finger ends 290 below where it came down.
  for (let y = 160; y <= 450; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  }
  // An end event lists the points still touching, and with the only finger lifted there are none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('pull-down', () => {
  it('reloads only the tab shown, from page 1', async () => {
    const app = await h.open()
    await signIn(app.page, 'chairman')
    await messageButton(app.page).click()
    const list = top(app.page).getByRole('tabpanel')
    await expect.poll(() => list.getByRole('button').count()).toBe(20)
    await top(app.page).getByRole('tab', { name: '系统消息' }).click()
    await expect.poll(() => list.getByRole('button').count()).toBe(12)
    // Empties the log, so that the first pages loaded above do not mix with what the pull-down
    // asks for.
    await h.control('clear-requests', {})
    await pullDown(app.page)
    // The exact list shows both halves of the rule: the tab shown starts again at page 1, and no
    // request goes out for the other tab.
    await expect
      .poll(async () => (await h.requests()).filter((r) => r.path === '/system/message/sysMessage/page').map((r) => r.query))
      .toEqual([{ msgCatalog: 'SYSTEM_MESSAGE', pageNo: '1', pageSize: '20' }])
    await expect.poll(() => list.getByRole('button').count()).toBe(12)
    await top(app.page).getByRole('tab', { name: '全部消息' }).click()
    await expect.poll(() => list.getByRole('button').count()).toBe(20)
    // The other tab has its 20 rows back without a request of its own: the log still holds just
    // the pull-down's.
    expect((await h.requests()).filter((r) => r.path === '/system/message/sysMessage/page')).toHaveLength(1)
  })

  it('the notice list ends its indicator after a second and keeps its rows', async () => {
    const app = await h.open()
    await signIn(app.page, 'staff')
    await top(app.page).getByRole('button', { name: '更多新闻公告' }).click()
    await waitForRoute(app.page, 'pages/notice/notice')
    await expect.poll(() => top(app.page).getByRole('listitem').count()).toBe(6)
    // The page's slide-in has ended before the finger comes down.
    await (await top(app.page).elementHandle())!.waitForElementState('stable')
    // From here the page's timers follow the test's clock, so the second can be measured exactly.
    // It comes after the slide-in, which needs time to run by itself.
    await app.page.clock.install()
    // The clock can only be paused at a time still ahead of it, hence the extra second.
    await app.page.clock.pauseAt(Date.now() + 1000)
    await pullDown(app.page)
    const indicator = top(app.page).getByText('加载中...')
    await indicator.waitFor()
    // At 999 ms the indicator must still be there; the one further millisecond below completes the
    // second.
    await app.page.clock.runFor(999)
    expect(await indicator.isVisible()).toBe(true)
    await app.page.clock.runFor(1)
    // Time runs by itself again, so that whatever the page does to take the indicator away can
    // finish.
    await app.page.clock.resume()
    await indicator.waitFor({ state: 'hidden' })
    expect(await top(app.page).getByRole('listitem').count()).toBe(6)
  })
})

describe('message list failures', () => {
  it('a page that fails is offered again and asked for again, not skipped', async () => {
    const app = await h.open()
    await signIn(app.page, 'chairman')
    await messageButton(app.page).click()
    const list = top(app.page).getByRole('tabpanel')
    await expect.poll(() => list.getByRole('button').count()).toBe(20)
    // Set once the first page is in, so the failure meets page 2, which the scroll below asks for.
    await h.control('fail', { path: '/system/message/sysMessage/page', code: 500, message: '服务繁忙' })
    await top(app.page)
      .locator('.page-body')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expectToast(app.page, '服务繁忙')
    // Activated as assistive technology does, without scrolling: a scroll to the bottom asks again by itself.
    await top(app.page).getByRole('button', { name: '加载失败，点击重试' }).dispatchEvent('click')
    // 20 rows from the first page and 20 from the repeated second one.
    await expect.poll(() => list.getByRole('button').count()).toBe(40)
    const pages = (await h.requests())
      .filter((r) => r.path === '/system/message/sysMessage/page' && r.query.pageSize === '20')
      .map((r) => r.query.pageNo)
    // The second '2' is the retry. Had the failed page been counted as loaded, a '3' would stand
    // here and 20 messages would be missing.
    expect(pages).toEqual(['1', '2', '2'])
  })
})

describe('message list while the back end is slow', () => {
  it('says a tab is loading until its page comes, and "没有更多数据" only after an empty one', async () => {
    const app = await h.open()
    await signIn(app.page, 'chairman')
    const { first, list } = await openMessagesHeld(app.page)
    expect(await list.getByText('没有更多数据').count()).toBe(0)
    await first.release()
    await expect.poll(() => list.getByRole('button').count()).toBe(20)

    // Matches the system tab's requests only, so the other tab is left alone.
    const system = await hold(app.page, MESSAGES, (u) => u.searchParams.get('msgCatalog') === 'SYSTEM_MESSAGE')
    await top(app.page).getByRole('tab', { name: '系统消息' }).click()
    await system.arrived
    await list.getByText('加载中...').waitFor()
    expect(await list.getByText('没有更多数据').count()).toBe(0)
    // The seeded tab has 12 messages, so the test supplies the empty page itself to reach the end
    // text with no rows.
    await system.release({ code: 200, message: '', result: { records: [], total: 0, pages: 0 } })
    await list.getByText('没有更多数据').waitFor()
    expect(await list.getByRole('button').count()).toBe(0)
  })
})

describe('pictures in a message body', () => {
  // Used both as the reply to the https picture and inside the data: address, so the two pictures
  // differ only in where they come from.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

  it('load from any https address and from data:, while plain http stays shut', async () => {
    // The blocked picture puts an error on the console, and the harness fails a test on any error
    // not allowed beforehand.
    h.allowErrors("Loading the image 'http://pictures.example.com/")
    const app = await h.open()
    await signIn(app.page, 'staff')
    // The alt text of each picture becomes its accessible name, by which loaded finds it below.
    const body = [
      '<p>现场照片如下：</p>',
      '<img alt="https 照片" src="https://pictures.example.com/site.png">',
      `<img alt="内嵌照片" src="data:image/png;base64,${PNG.toString('base64')}">`,
      '<img alt="http 照片" src="http://pictures.example.com/site.png">',
    ].join('')
    // Answered in the browser, so the test needs no outside network.
    await app.page.route('https://pictures.example.com/**', (r) => r.fulfill({ contentType: 'image/png', body: PNG }))
    await app.page.route(
      (u) => u.pathname === MESSAGES && u.searchParams.get('pageSize') === '20',
      (r) =>
        r.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            code: 200,
            message: '',
            result: {
              records: [{ announcementId: 'P1', title: '现场检查结果', msgCategory: 'SYSTEM_MESSAGE', readFlag: 1, msgContent: body }],
              total: 1,
              pages: 1,
            },
          }),
        }),
    )
    await messageButton(app.page).click()
    await top(app.page)
      .getByRole('button', { name: /现场检查结果/ })
      .click()
    await waitForRoute(app.page, 'pages/message/detail')
    // complete is also true for a picture that failed to load; only a width above zero shows that
    // there was an image to draw.
    const loaded = (name: string) =>
      top(app.page)
        .getByRole('img', { name })
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    await expect.poll(() => loaded('https 照片')).toBe(true)
    await expect.poll(() => loaded('内嵌照片')).toBe(true)
    // Gives the plain http picture its time to load, so the false below is more than a check made
    // too soon.
    await settled(app.page)
    expect(await loaded('http 照片')).toBe(false)
    expect(await currentRoute(app.page)).toBe('pages/message/detail')
  })
})
