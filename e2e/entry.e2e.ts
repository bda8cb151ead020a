/*
 * Checks on the built app which files the page fetches and when, and which requests the back end
 * sees around a sign-in. The first group compares the browser's own resource timing with the files
 * named in the built index.html, so the expected list follows the build. The second group waits
 * until the home is mounted out of sight behind the sign-in page, then signs in and looks at the
 * requests made from that quiet point on. That order matters: a request still on its way before
 * the sign-in would be counted as part of it.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness, pushRoute, settled, signIn, top, waitForRoute, watchSlideIn } from './harness'
import { SIGN_IN_PATH } from '../src/config/constants'

const h = useHarness()

/** The script and style files that index.html itself names: the entry. */
function entryFiles(): string[] {
  // The path is relative to the working directory, so the tests have to run from the directory
  // that holds dist.
  const html = readFileSync('dist/index.html', 'utf8')
  // The capture group keeps only the path: src="/assets/index-a1.js" gives /assets/index-a1.js.
  // Other file types, such as icons, do not match.
  return [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
}

interface Loaded {
  path: string
  start: number
}

/** What the page has fetched so far, and when its first content was painted (both on the page's clock). */
async function loadedSoFar(page: Page): Promise<{ files: Loaded[]; firstPaint: number }> {
  // The callback runs in the browser, so it can use nothing from this module and has to return
  // plain data.
  return page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]
    const files = performance
      .getEntriesByType('resource')
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }))
      .filter((f) => f.path.startsWith('/assets/'))
    // Without a paint entry the time is Infinity, and every file would then count as fetched
    // before the paint. A caller that uses firstPaint must wait for the entry first.
    return { files, firstPaint: fcp ? fcp.startTime : Infinity }
  })
}

const code = (f: Loaded) => /\.(js|css)$/.test(f.path)
const fonts = (f: Loaded) => /\.(woff2?|ttf|otf)$/.test(f.path)

describe('the first screen', () => {
  it.each([
    ['returning user: the sign-in page', true, 'pages/public/login', '欢迎回来！'],
    ['first start: the privacy page with its dialog', false, 'pages/privacy/index', '请你务必审慎阅读'],
  ])('%s paints from the entry alone and fetches no font', async (_, consent, route, text) => {
    const { page } = await h.open({ consent })
    await waitForRoute(page, route)
    await page.getByText(text).first().waitFor()
    // The text can be in the document before the browser has recorded its paint.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
    // Let it sit until it has been idle twice, its idle work (fetching the next screen's code) done: code may come, never a font.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done))))
    await settled(page)
    const { files, firstPaint } = await loadedSoFar(page)
    // What counts is when a fetch started: with the paint at 300 ms, a script started at 120 is in
    // the list and one started at 450 is not.
    const beforePaint = files.filter((f) => code(f) && f.start < firstPaint).map((f) => f.path)
    // Both lists are sorted because the order of fetching does not matter; an extra file fails as
    // much as a missing one.
    expect(beforePaint.sort()).toEqual(entryFiles().sort())
    expect(files.filter(fonts).map((f) => f.path)).toEqual([])
  })

  it("fetches the home's code while the sign-in page sits idle, and the home shows without fetching it again", async () => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    const home = (fs: Loaded[]) => fs.filter((f) => /^\/assets\/home-[^/]+\.js$/.test(f.path))
    // Polled, because the page picks its own idle moment for the fetch.
    await expect.poll(async () => home((await loadedSoFar(page)).files).length, { timeout: 5000 }).toBe(1)
    // Fetching code runs no page: the home asked the back end for nothing.
    expect(await h.requests()).toEqual([])
    await signIn(page, 'gm')
    expect(home((await loadedSoFar(page)).files)).toHaveLength(1)
  })

  it('fetches the code of the home boxes once the home has settled, and the chart code only after it', async () => {
    const { page } = await h.open()
    await signIn(page, 'chairman')
    const boxes = [/^\/assets\/message-[^/]+\.js$/, /^\/assets\/supervise-[^/]+\.js$/]
    const charts = /echarts|liquid|\/install-/i
    await expect
      .poll(
        async () => {
          const paths = (await loadedSoFar(page)).files.map((f) => f.path)
          // Waits for a match of each pattern. Otherwise the maximum and minimum below could be
          // taken over empty lists, giving -Infinity and Infinity, and the comparison would pass
          // without proof.
          return [...boxes, charts].every((b) => paths.some((p) => b.test(p)))
        },
        { timeout: 10_000 },
      )
      .toBe(true)
    const { files } = await loadedSoFar(page)
    const boxesIn = Math.max(...files.filter((f) => boxes.some((b) => b.test(f.path))).map((f) => f.start))
    const firstChart = Math.min(...files.filter((f) => charts.test(f.path)).map((f) => f.start))
    // The earliest chart file is held against the latest box file: with boxes started at 900 and
    // 950 ms, a chart file at 940 fails.
    expect(firstChart).toBeGreaterThan(boxesIn)
  })
})

describe('the home prepared behind the sign-in page', () => {
  // What a sign-in asks: the sign-in itself, the chairman for the role flags, and the home's two figures.
  const SIGN_IN_REQUESTS = [
    SIGN_IN_PATH,
    '/importantmatter/importantMatterBasic/page/my/like',
    '/system/message/sysMessage/page',
    '/system/user/getChairmanUserInfo',
  ].sort()

  async function signInAs(page: Page, user: string): Promise<string[]> {
    await waitForRoute(page, 'pages/public/login')
    // The home is mounted hidden while the sign-in page idles; it has asked for nothing.
    await page.locator('.page-frame[data-aside="prepared"][data-route="pages/home/home"]').waitFor({ state: 'attached', timeout: 5000 })
    await settled(page)
    // The log keeps growing over a test, so its length is the mark: with 4 requests before,
    // slice(4) leaves those of this sign-in.
    const before = (await h.requests()).length
    await signIn(page, user)
    await settled(page)
    return (await h.requests()).slice(before).map((r) => r.path)
  }

  it('slides the home in when "登录" opens it, as a page that was not prepared', async () => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    await page.locator('.page-frame[data-aside="prepared"][data-route="pages/home/home"]').waitFor({ state: 'attached', timeout: 5000 })
    await settled(page)
    // The watch has to be in place before the sign-in, or the slide could be over before anyone
    // looks.
    const slidIn = await watchSlideIn(page, 'pages/home/home')
    await signIn(page, 'gm')
    await slidIn()
  })

  it('asks nothing before "登录", then shows the home of whoever signed in, the next user too', async () => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    await page.locator('.page-frame[data-aside="prepared"][data-route="pages/home/home"]').waitFor({ state: 'attached', timeout: 5000 })
    await settled(page)
    expect(await h.requests()).toEqual([])

    expect((await signInAs(page, 'chairman')).sort()).toEqual(SIGN_IN_REQUESTS)
    const home = top(page)
    const tasks = home.getByRole('region', { name: '督办事项' })
    await tasks.getByText('审定施工一组班组考核办法').waitFor()
    await expect.poll(() => home.locator('.icon-btn .badge').textContent()).toBe('24')

    await pushRoute(page, '/pages/setting/setting')
    await waitForRoute(page, 'pages/setting/setting')
    await top(page).getByText('退出登录').click()
    // The second sign-in waits for a prepared home again, so this also shows that one is mounted
    // anew after signing out.
    expect((await signInAs(page, 'staff2')).sort()).toEqual(SIGN_IN_REQUESTS)
    const next = top(page).getByRole('region', { name: '督办事项' })
    await next.getByText('暂无').waitFor()
    expect(await next.getByText('审定施工一组班组考核办法').count()).toBe(0)
    // One home on the stack, the first user's gone with its session.
    expect(await page.locator('.page-frame[data-route="pages/home/home"]').count()).toBe(1)
  })
})
