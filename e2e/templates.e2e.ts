/*
 * Drives the template screens, from profile and settings to works, attendance and the chart demo,
 * and checks their texts, colours, toasts and calls. A test opens its own page with `h.open()`,
 * signs in where the screen needs a session, goes to a route and works on the topmost screen. The
 * helpers read the title bar's computed style, replay a finger through the DevTools protocol and
 * hand files to the file chooser. Many screens show fixed samples, so texts are compared whole,
 * and some tests read the request log to show that a screen asked for nothing.
 */
import { describe, expect, it } from 'vitest'
import type { FileChooser, Page } from 'playwright-core'
import {
  currentRoute,
  expectAccessible,
  expectToast,
  expectTouchTargets,
  flags,
  settled,
  signIn,
  storedToken,
  top,
  useHarness,
  waitForRoute,
  go,
  back,
  expectUsable,
} from './harness'

/**
 * Pages from `h.open()` start without a session; a test that needs one calls `signIn` itself. The
 * works test without a sign-in relies on that.
 */
const h = useHarness()

// A 1×1 PNG, enough for the picker to decode and compress.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * The files differ in name alone, `p0.png`, `p1.png` and so on, and share one buffer. The three
 * fields are the form in which Playwright takes files from memory.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG }))

/** The title bar's background as the screen set it. */
const barBackground = (page: Page) =>
  top(page)
    .locator('.page-nav')
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--van-nav-bar-background').trim())

/** How far the transparent title bar's background has filled in. */
const barFill = (page: Page) =>
  top(page)
    .locator('.page-nav')
    .evaluate((el) => getComputedStyle(el, '::before').opacity)

/**
 * The note lives on the page's `window`, because the listener runs in the browser and cannot reach
 * variables of the test. It lasts as long as the document does.
 */
type Noted = Window & { __colourChange?: string }

/** From now on, notes the duration and timing of the first change of colour that the title bar animates. */
const noteColourChange = (page: Page) =>
  top(page)
    .locator('.page-nav')
    .evaluate((bar: HTMLElement) =>
      bar.addEventListener('transitionrun', (e) => {
        // Other animated properties are passed over. For a change on a pseudo-element the event
        // names it; for the bar itself the name is empty, and `|| null` then asks for the bar's
        // own style. `??=` keeps the first note, so a later change cannot replace it.
        if (e.propertyName !== 'background-color') return
        const s = getComputedStyle(bar, e.pseudoElement || null)
        ;(window as Noted).__colourChange ??= `${s.transitionDuration} ${s.transitionTimingFunction}`
      }),
    )

/**
 * Gives 'none' when no colour change was animated, so a failed comparison shows that instead of an
 * undefined value.
 */
const notedColourChange = (page: Page) => page.evaluate(() => (window as Noted).__colourChange ?? 'none')

/** A finger on the screen: down at `from`, through the points, up. */
async function drag(page: Page, from: { x: number; y: number }, ys: number[], before?: () => Promise<void>) {
  // `before` runs after the last move and ahead of the lift, so a test can look at the screen
  // while the finger is still down. What springs back on release can be seen at no other time.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (const y of ys) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y }] })
  await before?.()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Each drag opens a session of its own; detaching it keeps them from piling up when a test drags
  // several times.
  await cdp.detach()
}

/**
 * The finger goes from 150 through fifteen points, 160 to 440, in steps of 20: 290 px downwards at
 * the middle of a screen 390 px wide.
 */
const pullDown = (page: Page) =>
  drag(
    page,
    { x: 195, y: 150 },
    Array.from({ length: 15 }, (_, i) => 160 + i * 20),
  )

async function pickFiles(page: Page, tap: () => Promise<void>, files: ReturnType<typeof photos>): Promise<FileChooser> {
  // The wait for the chooser is set up before the tap is made. Started after it, the wait could
  // miss an event that has already fired. The chooser is returned so that a test can ask whether
  // it takes several files or wants the camera.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles(files)
  return chooser
}

/**
 * Looked for in the whole page and not under `top(page)`, unlike the other controls in these
 * tests.
 */
const actionSheet = (page: Page) => page.locator('.van-action-sheet')

describe('profile', () => {
  it('shows its user card, menu and rows under a transparent title bar whose button opens the settings', async () => {
    const { page } = await h.open()
    await signIn(page, 'staff')
    await go(page, '/pages/profile/profile')
    const profile = top(page)
    await profile.getByText('登录/注册', { exact: true }).waitFor()
    for (const text of ['系统管理员', '个人中心']) await profile.getByText(text, { exact: true }).waitFor()
    await profile.locator('.theme-card').getByText('天空蓝', { exact: true }).waitFor()
    // The size depends on what is stored at the moment, so the pattern accepts any number of
    // digits. It is polled because the row can be drawn before its figure is there.
    await expect.poll(() => profile.getByRole('button', { name: /^清除缓存/ }).textContent()).toMatch(/^清除缓存\d+ kb$/)
    expect(await profile.getByRole('button', { name: /^检查更新/ }).textContent()).toBe('检查更新当前版本 V1.0.0')
    expect(await profile.getByText('退出登录').count()).toBe(0)

    const nav = profile.locator('.page-nav')
    expect(await nav.evaluate((el) => getComputedStyle(el).position)).toBe('absolute')
    await expect.poll(() => barBackground(page)).toBe('#1a6fd1')
    // At the top of the page nothing of the bar's background shows, although its colour is already
    // set. The theme test scrolls and sees it fill in.
    expect(await barFill(page)).toBe('0')
    const settings = profile.getByRole('button', { name: '设置' })
    // These numbers are #303133 written in decimal, since computed colours come back as `rgb(…)`.
    expect(await settings.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(48, 49, 51)')
    // The bar's white title lies over the user section in the theme's colour; axe, looking through the
    // transparent bar, takes the page's background for it. Its other rules still apply there.
    await expectUsable(page, ['.page-nav--transparent'])

    // The version row shows nothing here: no version panel reports a new version.
    await profile.getByRole('button', { name: /^检查更新/ }).click()
    // The absence of a toast means something only once the page has come to rest; read right after
    // the tap it would prove nothing.
    await settled(page)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)

    await settings.click()
    await waitForRoute(page, 'pages/set/set')
    await back(page)
    // More than one control on the profile has this name, and a click on several matches would be
    // refused, hence `first()`.
    await profile.getByRole('button', { name: '个人资料' }).first().click()
    await waitForRoute(page, 'pages/user/userinfo/userinfo')
  })

  it('picks a theme for every template screen, or closes the dialog without one', async () => {
    const { page } = await h.open()
    await go(page, '/pages/profile/profile')
    const profile = top(page)
    await profile.getByRole('button', { name: '选择主题' }).click()
    const dialog = profile.getByRole('dialog', { name: '选择颜色' })
    await dialog.waitFor()
    await expectTouchTargets(page)
    // Closing without a choice must leave 天空蓝 on the card; the second opening below makes the
    // choice.
    await dialog.getByRole('button', { name: '关闭' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await profile.locator('.theme-card').getByText('天空蓝', { exact: true }).waitFor()

    await profile.getByRole('button', { name: '选择主题' }).click()
    // The listener must be in place before the colour is tapped, because the change of the bar
    // begins with that tap and an event that has passed cannot be read afterwards.
    await noteColourChange(page)
    await dialog.getByRole('button', { name: '森绿' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // The bar took its new colour over 400 ms, easing in; it fills in with the scrolling at once.
    expect(await notedColourChange(page)).toBe('0.4s ease-in')
    await profile.locator('.theme-card').getByText('森绿', { exact: true }).waitFor()
    await expect.poll(() => barBackground(page)).toBe('#25803a')
    await top(page)
      .locator('.page-body')
      .evaluate((el) => (el.scrollTop = 50))
    // Scrolled by 50 px, the background is half filled in: the opacity of the bar's `::before`
    // follows the scroll position.
    await expect.poll(() => barFill(page)).toBe('0.5')

    await go(page, '/pages/application/index')
    // The choice has to hold on another screen too. The icon is compared as rgb(37, 128, 58),
    // which is the same green as #25803a: hex 25, 80 and 3a are 37, 128 and 58.
    await expect.poll(() => barBackground(page)).toBe('#25803a')
    const tileIcon = top(page).getByRole('button', { name: '待办事项' }).locator('.tile-icon')
    expect(await tileIcon.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(37, 128, 58)')
  })

  it('the cover follows a downward drag up to 80 px and springs back on release', async () => {
    const { page } = await h.open()
    await go(page, '/pages/profile/profile')
    const cover = top(page).locator('.cover')
    await cover.waitFor()
    const box = (await cover.boundingBox())!
    // Begins 120 px below the cover's upper edge, so that the touch lands on the cover, and the
    // offsets below are counted from there.
    const start = { x: 195, y: box.y + 120 }
    const transform = () => cover.evaluate((el) => el.style.transform)

    // Within the limit the cover moves as far as the finger, 30 px for 30 px. The expectation runs
    // while the finger is down; the line after it sees the cover back at 0.
    await drag(page, start, [start.y + 30], () => expect.poll(transform).toBe('translateY(30px)'))
    await expect.poll(transform).toBe('translateY(0px)')
    expect(await cover.evaluate((el) => el.style.transition)).toContain('cubic-bezier')
    // The second point lies 90 px below the start, past the limit, and the cover stops at 80.
    await drag(page, start, [start.y + 50, start.y + 90], () => expect.poll(transform).toBe('translateY(80px)'))
    await expect.poll(transform).toBe('translateY(0px)')
    // An upward drag must leave the cover where it is. A poll would pass at once here, since the
    // value is 0 from the start, so the test lets the page settle with the finger down and then
    // reads it once.
    await drag(page, start, [start.y - 40], async () => {
      await settled(page)
      expect(await transform()).toBe('translateY(0px)')
    })
  })

  it('clearing the cache asks first, then empties storage and stays; the next call meets the expired session', async () => {
    const { page } = await h.open()
    await signIn(page, 'chairman')
    await go(page, '/pages/profile/profile')
    const row = top(page).getByRole('button', { name: /^清除缓存/ })

    // The first round is cancelled: the dialog closes and the token is still stored. That shows
    // that the deletion hangs on the confirmation and not on opening the dialog.
    await row.click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('确定要清除缓存吗').waitFor()
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'hidden' })
    expect(await storedToken(page)).not.toBeNull()

    await row.click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '清除缓存成功')
    await settled(page)
    // Clearing removes the session as well, yet the user stays on the profile. The way to the
    // login opens later, when the home makes its calls.
    expect(await currentRoute(page)).toBe('pages/profile/profile')
    expect(await row.textContent()).toBe('清除缓存0 kb')
    // Looks at the two key prefixes alone; entries that other code keeps in local storage do not
    // count.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('norvel:') || k.startsWith('norvel.secure:'))),
    ).toEqual([])

    // Back on the home, its calls go without a token and meet the expired session as usual.
    await top(page).getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, 'pages/home/home')
    // `dialog` was taken on the profile and serves here again, because a locator is looked up anew
    // at each use.
    await dialog.getByText('会话已过期，是否跳转登录页面？').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/public/login')
  })
})

describe('user info', () => {
  it('shows the placeholder profile; the portrait and "修改资料" answer with toasts and change nothing', async () => {
    const { page } = await h.open()
    await go(page, '/pages/user/userinfo/userinfo')
    const form = top(page)
    expect(await form.getByLabel('手机号').isDisabled()).toBe(true)
    expect(await form.getByPlaceholder('请输入您的姓名').inputValue()).not.toBe('')
    expect(await form.getByRole('radio', { name: '男' }).getAttribute('aria-checked')).toBe('true')
    // Built in the page, so the date follows the browser's clock and time zone as the form's own
    // date does. Months count from 0, hence the added 1, and the padding turns 7 into 07.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    expect(await form.getByPlaceholder('请选择日期').inputValue()).toBe(today)
    // The label is spread with a full-width space, U+3000, between its two characters. A search
    // for 姓名 without it would not find the label.
    expect(await form.getByText('姓\u3000名').count()).toBe(1)
    await expect.poll(() => barBackground(page)).toBe('#1a6fd1')
    expect(
      await form
        .locator('.page-nav')
        .evaluate((el) => `${getComputedStyle(el).transitionDuration} ${getComputedStyle(el).transitionTimingFunction}`),
    ).toBe('0.4s ease-in')
    await expectUsable(page)

    await form.getByRole('radio', { name: '女' }).click()
    expect(await form.getByRole('radio', { name: '女' }).getAttribute('aria-checked')).toBe('true')
    const portrait = form.getByRole('button', { name: '选择头像' })
    // Kept for comparison: after a file has been picked, the portrait must still show the same
    // source.
    const src = await portrait.locator('img').getAttribute('src')
    const chooser = await pickFiles(page, () => portrait.click(), photos(1))
    expect(chooser.isMultiple()).toBe(false)
    await expectToast(page, '头像上传中...')
    // The toast speaks of an upload, while the picture stays as it was; the log at the end of the
    // test confirms that no upload was sent.
    expect(await portrait.locator('img').getAttribute('src')).toBe(src)
    await pickFiles(page, () => form.getByRole('button', { name: '更换头像' }).click(), photos(1))
    await expectToast(page, '头像上传中...')

    await form.getByRole('button', { name: '修改资料' }).click()
    await expectToast(page, '恭喜您, 资料修改成功!')
    // Calls under `/system/sys/` are left out of the count. Nothing else may appear, so neither
    // the portrait nor the changed profile reaches the back end.
    expect((await h.requests()).filter((r) => !r.path.startsWith('/system/sys/'))).toEqual([])
  })

  it('sizes the avatar in screen units: 200 of the 750 across the column, with a border of 6', async () => {
    const { page } = await h.open()
    await go(page, '/pages/user/userinfo/userinfo')
    const avatar = top(page).getByRole('button', { name: '更换头像' }).locator('img')
    // Width and border are read together in one call, so that both belong to the same layout.
    const drawn = () => avatar.evaluate((el) => [el.getBoundingClientRect().width, parseFloat(getComputedStyle(el).borderTopWidth)])
    // 390 px across: 104 px, a border of about 3 px (drawn on whole device pixels).
    const [narrow, narrowBorder] = await drawn()
    // 200 of 750 units on 390 px make 200 × 390 / 750 = 104. The border of 6 units comes to 3.12
    // px, hence the range from 3 up to 3.2 for a browser that draws borders on whole device
    // pixels.
    expect(narrow).toBeCloseTo(104, 0)
    expect(narrowBorder).toBeGreaterThanOrEqual(3)
    expect(narrowBorder).toBeLessThan(3.2)
    await page.setViewportSize({ width: 750, height: 844 })
    // At a width of 750 px one unit is one pixel, so the sizes are the bare numbers 200 and 6.
    // Polled, since the layout follows the new viewport a little later.
    await expect.poll(drawn).toEqual([200, 6])
  })
})

describe('settings centre', () => {
  it('lists the rows and the theme card; the version row reports the newest version; "退出登录" signs out', async () => {
    const { page } = await h.open()
    await signIn(page, 'staff')
    await go(page, '/pages/set/set')
    const set = top(page)
    await set.getByRole('button', { name: '选择主题' }).waitFor()
    await expectUsable(page)
    await set.getByRole('button', { name: /^检查更新/ }).click()
    await expectToast(page, '已经是最新版本')
    await set.getByRole('button', { name: /^意见反馈/ }).click()
    await waitForRoute(page, 'pages/set/feedback/list')
    await back(page)
    await set.getByRole('button', { name: '退出登录' }).click()
    await waitForRoute(page, 'pages/public/login')
    // Signing out has to remove the token and also set the four role flags back; a flag left at
    // true would carry the last user's rights over to the next.
    expect(await storedToken(page)).toBeNull()
    expect(await flags(page)).toEqual({ isBoss: false, isDu: false, isShowReport: false, isd: false })
  })

  it('the feedback list opens the same detail from every row and the form from its button; a pull ends at once', async () => {
    const { page } = await h.open()
    await go(page, '/pages/set/feedback/list')
    const list = top(page)
    const rows = list.getByRole('listitem')
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([
        '功能建议UI无法直视，丑哭了管理员未回复联系方式：暂无',
        'BUG反馈UI界面显示错乱管理员未回复联系方式：暂无',
        '业务咨询业务合作，怎么联系？加群咨询群主联系方式：暂无',
      ])
    await expectUsable(page)
    // The list is fixed, so a pull has nothing to wait for, and its loading text must go away by
    // itself.
    await pullDown(page)
    await list.getByText('加载中...').waitFor({ state: 'hidden' })

    // The first and the last row stand for all three; both lead to the same detail with its empty
    // view.
    for (const i of [0, 2]) {
      await rows.nth(i).getByRole('button').click()
      await waitForRoute(page, 'pages/set/feedback/detail')
      await top(page).getByText('暂无数据').waitFor()
      await back(page)
    }
    await list.getByRole('button', { name: '意见反馈' }).click()
    await waitForRoute(page, 'pages/set/feedback/feedback')
  })

  it('the feedback form takes a type, a quick text and photos, and answers with toasts', async () => {
    const { page } = await h.open()
    await go(page, '/pages/set/feedback/feedback')
    const form = top(page)
    await expectUsable(page)
    await form.getByRole('radio', { name: 'BUG反馈' }).click()
    expect(await form.getByRole('radio', { name: 'BUG反馈' }).getAttribute('aria-checked')).toBe('true')

    const content = form.getByLabel('反馈内容')
    // The field is filled beforehand to show that a quick text replaces what is there and is not
    // appended to it.
    await content.fill('已经写好的文字')
    await form.getByRole('button', { name: '快速键入' }).click()
    await actionSheet(page).getByRole('button', { name: '偶发性崩溃' }).click()
    await expect.poll(() => content.inputValue()).toBe('偶发性崩溃')

    await form.getByRole('button', { name: '添加图片' }).click()
    await expectTouchTargets(page)
    // Picking from the album allows several files and sets no `capture`, so a phone offers its
    // gallery. The check-in form further down uses the camera instead.
    const chooser = await pickFiles(page, () => actionSheet(page).getByRole('button', { name: '从相册选择' }).click(), photos(2))
    expect(chooser.isMultiple()).toBe(true)
    expect(await chooser.element().getAttribute('capture')).toBeNull()
    await expectToast(page, '上传成功')
    await form.getByText('0/9').waitFor()

    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '意见反馈成功')
    // Submitting answers with a toast and does not empty the form.
    expect(await content.inputValue()).toBe('偶发性崩溃')
  })

  it('the about screen titles itself and opens the detail titled from its row', async () => {
    const { page } = await h.open()
    await go(page, '/pages/set/about/about')
    const about = top(page)
    // Polled, because the title is put in by the screen and can follow the change of route. The
    // detail opened below takes its title from the row that was tapped.
    await expect.poll(() => page.title()).toBe('关于Norvel发展')
    for (const text of ['二维码', '扫码后在浏览器打开']) await about.getByText(text).waitFor()
    await expectUsable(page)
    await about.getByRole('button', { name: '关于我们' }).click()
    await waitForRoute(page, 'pages/set/about/detail')
    await expect.poll(() => page.title()).toBe('关于我们')
    await top(page).getByText('暂无数据').waitFor()
    await expectUsable(page)
  })

  it.each([
    ['/pages/set/helper/index', '站点帮助'],
    ['/pages/set/helper/detail', '站点帮助详情'],
  ])('%s shows its empty view in the theme', async (route, title) => {
    const { page } = await h.open()
    await go(page, route)
    expect(await page.title()).toBe(title)
    await top(page).getByText('暂无数据').waitFor()
    await expect.poll(() => barBackground(page)).toBe('#1a6fd1')
    await expectUsable(page)
  })
})

describe('application centre and study', () => {
  it('shows the four sections; a tile opens its route, one without a route does nothing', async () => {
    const { page } = await h.open()
    await go(page, '/pages/application/index')
    const app = top(page)
    await expect.poll(() => app.getByRole('heading').allTextContents()).toEqual(['工作流', '日常管理', '其他应用', '学习中心'])
    await expectUsable(page)
    await app.getByRole('button', { name: '会议预约' }).click()
    // Nothing is expected to happen after this tap, so there is no event to wait for. Letting the
    // page settle gives a wrong navigation the time to show.
    await settled(page)
    expect(await currentRoute(page)).toBe('pages/application/index')
    await app.getByRole('button', { name: '报修列表' }).click()
    await waitForRoute(page, 'pages/works/repair/index')
  })

  it('lists the articles and opens one with its facts and content', async () => {
    const { page } = await h.open()
    await go(page, '/pages/study/index')
    const list = top(page)
    await expect.poll(() => list.getByRole('listitem').count()).toBe(4)
    await expectUsable(page)
    // The pattern matches a part of the label, since a row's button also contains more than the
    // title.
    await list.getByRole('button', { name: /移动办公平台上线/ }).click()
    await waitForRoute(page, 'pages/study/detail')
    const detail = top(page)
    await detail.getByText('发布于').waitFor()
    await detail.getByText('浏览 512').waitFor()
    await detail.getByText(/员工在手机上即可处理待办审批/).waitFor()
    await expectUsable(page)
  })

  it('an article that is not there shows no facts, only that there is nothing', async () => {
    const { page } = await h.open()
    await go(page, '/pages/study/detail?id=99')
    // The empty view comes first as a sign that the look-up for id 99 has finished; after that the
    // missing facts can be checked without a wait.
    await top(page).getByText('暂无数据').waitFor()
    expect(await top(page).getByText('发布于').count()).toBe(0)
  })
})

describe('test page', () => {
  it('shows the three widgets with their samples; "获取值" logs the date and the single choice only', async () => {
    const { page } = await h.open()
    const logs: string[] = []
    // Attached before the page is opened, so that no line is missed. Warnings and errors have
    // other types and are left out.
    page.on('console', (m) => m.type() === 'log' && logs.push(m.text()))
    await go(page, '/pages/test/index')
    const screen = top(page)
    // `all()` in the next line takes what is there without waiting, so the third field has to
    // exist first. Otherwise fewer than three fields could be taken apart into the names.
    await screen.locator('input, textarea').nth(2).waitFor()
    const [date, single, multi] = await screen.locator('input, textarea').all()
    expect([await date.inputValue(), await single.inputValue(), await multi.inputValue()]).toEqual(['2018-10-29', '测试1', '测试1,测试2'])
    await expectUsable(page)

    await single.click()
    // Picks whichever popup is visible, so the same locator serves both sheets. It works as long
    // as one sheet is open at a time, which is why the headings are awaited and a closed sheet is
    // seen to be hidden.
    const sheet = screen.locator('.van-popup:visible')
    await sheet.getByRole('heading', { name: '选择里程碑' }).waitFor()
    await expectTouchTargets(page)
    await sheet.getByRole('radio', { name: '测试2' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => single.inputValue()).toBe('测试2')

    // A tick shows at once; "取消" and "确定" only close the sheet, and every tick stays.
    await multi.click()
    await sheet.getByRole('heading', { name: '选择项目负责人' }).waitFor()
    // The field changes with the tick itself, before any button. 取消 therefore has nothing to undo:
    // 测试3 stays after it, and 测试4 joins it in the second round.
    await sheet.getByRole('checkbox', { name: '测试3' }).click()
    await expect.poll(() => multi.inputValue()).toBe('测试1,测试2,测试3')
    await sheet.getByRole('button', { name: '取消' }).click()
    await sheet.waitFor({ state: 'hidden' })
    expect(await multi.inputValue()).toBe('测试1,测试2,测试3')
    await multi.click()
    await sheet.getByRole('checkbox', { name: '测试4' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => multi.inputValue()).toBe('测试1,测试2,测试3,测试4')

    await screen.getByRole('button', { name: '获取值' }).click()
    // `toContain` on an array looks for an entry equal to the whole text, so a line that also
    // carried the multiple choice would not satisfy it.
    await expect.poll(() => logs).toContain('2018-10-29 13 at pages/test/index:32')
  })
})

describe('works and repair', () => {
  it('asks for a page of works on every show and on reaching the bottom, and shows its fixed rows', async () => {
    const { page } = await h.open()
    await signIn(page, 'staff')
    await go(page, '/pages/works/index')
    const works = top(page)
    // The seven rows are part of the screen and do not come from the answer, so they say nothing
    // about the request; that is awaited separately.
    await expect.poll(() => works.getByRole('listitem').count()).toBe(7)
    await h.waitForRequests('/system/works/list', { answered: true })
    await expectUsable(page)
    // Reaching the bottom asks for page 2, though the rows stay the same. The first call has been
    // answered by now, so the two cannot overlap.
    await works.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => (await h.requestsTo('/system/works/list')).map((r) => r.query.page)).toEqual(['1', '2'])

    await works.getByRole('listitem').nth(3).getByRole('button').click()
    await waitForRoute(page, 'pages/works/detail')
    await back(page)
    // Coming back shows the screen again, and the count starts over at page 1 instead of going on
    // to 3.
    await expect.poll(async () => (await h.requestsTo('/system/works/list')).map((r) => r.query.page)).toEqual(['1', '2', '1'])
  })

  it('a slow pull keeps its indicator until the works arrive', async () => {
    const { page } = await h.open()
    await signIn(page, 'staff')
    await go(page, '/pages/works/index')
    await h.waitForRequests('/system/works/list', { answered: true })
    // Set after the first call has been answered, so the delay of 800 ms meets the call that the
    // pull makes and not the one from opening.
    await h.control('fail', { path: '/system/works/list', delayMs: 800 })
    await pullDown(page)
    const loading = top(page).getByText('加载中...')
    await loading.waitFor()
    // The second request has been sent but its answer is still held back. In this gap the
    // indicator must be visible; once the answer is in, it must go.
    await h.waitForRequests('/system/works/list', { count: 2 })
    expect(await loading.isVisible()).toBe(true)
    await h.waitForRequests('/system/works/list', { count: 2, answered: true })
    await loading.waitFor({ state: 'hidden' })
    expect(await top(page).getByRole('listitem').count()).toBe(7)
  })

  it('asks for nothing while nobody is signed in', async () => {
    const { page } = await h.open()
    await go(page, '/pages/works/index')
    // The fixed rows appear without a session too. They show that the screen is up before the log
    // is read for calls that should not be there.
    await expect.poll(() => top(page).getByRole('listitem').count()).toBe(7)
    await settled(page)
    expect(await h.requestsTo('/system/works/list')).toEqual([])
  })

  it('the works detail shows the note and takes a quick opinion', async () => {
    const { page } = await h.open()
    await go(page, '/pages/works/detail?id=1')
    const detail = top(page)
    await detail.getByText(/申请事假两天/).waitFor()
    await expectUsable(page)
    await detail.getByRole('button', { name: '快速键入' }).click()
    // `exact` keeps a longer option that contains the word 同意 from matching as well.
    await actionSheet(page).getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => detail.getByPlaceholder('请详细描述您的意见...').inputValue()).toBe('同意')
  })

  it('the repair list opens the same detail from every row and the request form from its button', async () => {
    const { page } = await h.open()
    await go(page, '/pages/works/repair/index')
    const list = top(page)
    await expect.poll(() => list.getByText('日常报修-审核').count()).toBe(6)
    await expectUsable(page)
    await list.getByRole('listitem').nth(4).getByRole('button').click()
    await waitForRoute(page, 'pages/works/repair/detail')
    const detail = top(page)
    await detail.getByText('资产报修').waitFor()
    expect(await detail.locator('.timeline li').allTextContents()).toHaveLength(3)
    // The newest look of the timeline is its first entry in the theme's colour: rgb(26, 111, 209)
    // is #1a6fd1, the default the title bar shows elsewhere.
    expect(
      await detail
        .locator('.timeline li')
        .first()
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(26, 111, 209)')
    const content = detail.getByLabel('报修内容')
    await content.fill('改过的内容')
    await expectUsable(page)
    await back(page)
    await list.getByRole('button', { name: '报修申请' }).click()
    await waitForRoute(page, 'pages/works/repair/add')
  })

  it('the repair request takes a type, a text and a reminder, and answers "提交成功" keeping them', async () => {
    const { page } = await h.open()
    await go(page, '/pages/works/repair/add')
    const form = top(page)
    const typeRow = form.getByRole('button', { name: /^报修类型/ })
    expect(await typeRow.textContent()).toBe('报修类型请选择报修类型')
    expect(await form.getByRole('radio', { name: '不提醒' }).getAttribute('aria-checked')).toBe('true')
    await expectUsable(page)

    await typeRow.click()
    await actionSheet(page).getByRole('button', { name: '取消' }).click()
    // Waits until the first sheet has left the document, so that the next tap on the row is not
    // caught by it and the options are not found twice.
    await actionSheet(page).waitFor({ state: 'detached' })
    expect(await typeRow.textContent()).toBe('报修类型请选择报修类型')
    await typeRow.click()
    await actionSheet(page).getByRole('button', { name: '车辆报修' }).click()
    await expect.poll(() => typeRow.textContent()).toBe('报修类型车辆报修')
    await form.getByLabel('报修内容').fill('车辆刹车异响')
    await form.getByRole('radio', { name: '短信提醒' }).click()
    await form.getByRole('button', { name: '提交申请' }).click()
    await expectToast(page, '提交成功')
    // The form stays open and keeps its values after the toast, and the route does not change.
    expect(await form.getByLabel('报修内容').inputValue()).toBe('车辆刹车异响')
    expect(await form.getByRole('radio', { name: '短信提醒' }).getAttribute('aria-checked')).toBe('true')
    expect(await currentRoute(page)).toBe('pages/works/repair/add')
  })
})

describe('attendance', () => {
  it('the shift screen shows the calendar and the two late check-ins, whatever day is picked', async () => {
    const { page } = await h.open()
    await go(page, '/pages/attend/plan')
    const plan = top(page)
    const rows = plan.getByRole('listitem')
    await expect.poll(() => rows.count()).toBe(2)
    // Shift, state, hours and name are fixed text, while the day and the time of the check-in may
    // be any digits. The brackets are escaped because they belong to the text.
    expect(await rows.first().textContent()).toMatch(
      /^白班\[签到\]考勤状态:迟到\(上班时间:09:00:00-18:00:00\)张晓明 2020-12-\d\d \d\d:\d\d:\d\d$/,
    )
    await expectUsable(page)

    const title = plan.getByRole('heading', { level: 2 })
    const month = await title.textContent()
    await plan.getByRole('button', { name: '上个月' }).click()
    await expect.poll(() => title.textContent()).not.toBe(month)
    // A day's label begins with its number, and what may follow it is left open. `pressed: true`
    // then asks for the one day marked as chosen.
    await plan.getByRole('button', { name: /^15/ }).click()
    expect(await plan.getByRole('button', { name: /^15/, pressed: true }).count()).toBe(1)
    // The month and the day were both changed, and the two rows are still there: the list does not
    // depend on the calendar.
    await expect.poll(() => rows.count()).toBe(2)

    await rows.first().getByRole('button').click()
    await expectToast(page, '该计划已经打过卡')
    expect(await currentRoute(page)).toBe('pages/attend/plan')
    await plan.getByRole('button', { name: '签到打卡' }).click()
    await waitForRoute(page, 'pages/attend/add')
  })

  it('the check-in form takes a shift, a type and camera photos, and answers with toasts', async () => {
    const { page } = await h.open()
    await go(page, '/pages/attend/add?id=12')
    const form = top(page)
    expect(await form.getByRole('radio', { name: '白班' }).getAttribute('aria-checked')).toBe('true')
    expect(await form.getByRole('radio', { name: '签到' }).getAttribute('aria-checked')).toBe('true')
    await form.getByText('现场图片(请上传打卡现场图片)').waitFor()
    await expectUsable(page)
    await form.getByRole('radio', { name: '签退' }).click()
    expect(await form.getByRole('radio', { name: '签退' }).getAttribute('aria-checked')).toBe('true')

    const chooser = await pickFiles(page, () => form.getByRole('button', { name: '拍摄现场图片' }).click(), photos(3))
    // `environment` asks for the camera facing away from the user, so the phone opens that and not
    // the gallery.
    expect(await chooser.element().getAttribute('capture')).toBe('environment')
    await expectToast(page, '上传成功')
    await form.getByText('点击预览图片 0/6').waitFor()

    await form.getByRole('button', { name: '提交打卡' }).click()
    await expectToast(page, '提交成功')
    expect(await form.getByRole('radio', { name: '签退' }).getAttribute('aria-checked')).toBe('true')
  })
})

describe('chart demo', () => {
  it('draws both charts from the app’s own bundle only after 500 ms, exports the scatter as SVG, and "更新数据" leaves it drawn as it was', async () => {
    const { page } = await h.open()
    const svgs: string[] = []
    const fetched: string[] = []
    // Keeps the log lines that begin with an SVG tag. The exported scatter arrives this way, and
    // their number tells how often it was exported.
    page.on('console', (m) => m.type() === 'log' && m.text().startsWith('<svg') && svgs.push(m.text()))
    page.on('request', (r) => fetched.push(r.url()))
    await page.clock.install()
    // The clock has to be stopped at a time that is not already past, so it is set a second ahead
    // of the page's own. From then on timers run only when the test moves the time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await page.evaluate(() => (window as unknown as { __norvel: { mountDemoChart: () => Promise<void> } }).__norvel.mountDemoChart())
    const demo = page.locator('.demo-chart')
    await demo.getByRole('button', { name: '更新数据' }).waitFor()
    // At 499 ms neither an image nor an SVG may be there; one more millisecond reaches 500 and
    // starts the drawing. The clock then runs on, because the charts' animations need it.
    await page.clock.runFor(499)
    expect(await demo.locator('img').count()).toBe(0)
    expect(await demo.locator('svg').count()).toBe(0)
    await page.clock.runFor(1)
    await page.clock.resume()

    const scatter = demo.locator('#container svg')
    await scatter.waitFor()
    await demo.locator('#container1 svg').waitFor()
    await demo.locator('#container1').getByText('美元兑欧元汇率走势图').waitFor()
    await demo.locator('#container1').getByText('手势操作进行缩放').waitFor()
    await expect.poll(() => svgs.length).toBe(1)
    expect(svgs[0]).toContain('</svg>')

    // The scatter's marks, counted: its animation changes them, a redraw would change their number.
    const marks = () => scatter.locator('path').count()
    const drawn = await marks()
    // Reads the number of points out of the option that the first image carries as JSON in its
    // data attribute. A missing attribute falls back to an empty object, and the read then fails
    // on `series` instead of giving a wrong number.
    const points = () =>
      demo
        .locator('img')
        .first()
        .evaluate((el) => JSON.parse((el as HTMLImageElement).dataset.option ?? '{}').series[0].data.length)
    expect(await points()).toBe(4)
    await demo.getByRole('button', { name: '更新数据' }).click()
    // The data goes from 4 points to 3, so the tap did its work. The unchanged number of marks and
    // the single export show that the drawn chart did not follow.
    await expect.poll(points).toBe(3)
    await settled(page)
    expect(await marks()).toBe(drawn)
    expect(svgs).toHaveLength(1)

    const origin = new URL(h.url()).origin
    // Data URLs are inline content and need no network, so they are allowed. Anything else has to
    // come from the app's own origin.
    expect(fetched.filter((u) => !u.startsWith(origin) && !u.startsWith('data:'))).toEqual([])
    expect(fetched.some((u) => /\/assets\/echarts-[\w-]+\.js$/.test(u))).toBe(true)
    await expectAccessible(page)
  })

  it('its chart library is not loaded before the component is', async () => {
    const { page } = await h.open()
    const fetched: string[] = []
    // Attached before the two screens are opened. A chunk of the chart library requested by either
    // of them, or by the app in the meantime, would be in the list.
    page.on('request', (r) => fetched.push(r.url()))
    await go(page, '/pages/profile/profile')
    await go(page, '/pages/application/index')
    await settled(page)
    expect(fetched.filter((u) => /\/assets\/echarts-/.test(u))).toEqual([])
  })
})
