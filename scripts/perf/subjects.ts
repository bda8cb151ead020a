/**
 * The two pages measured side by side and the steps each takes: the app (its built dist with the
 * stand-in back end) and the floor. Timed steps run in the page, from the tap to the frame painted
 * after what they wait for has shown.
 */
import type { Locator, Page } from 'playwright-core'
import { DEMO_PASSWORD } from '../../devserver/fixtures/people'
import { standStill, top, waitForRoute } from '../../e2e/app'

export const ACCOUNT = 'gm'
const MESSAGE_ROUTE = '/pages/message/message'
/** Rows of the message centre, under either of the names its rows have gone by. */
export const MESSAGE_ROWS = '[data-row], .msg-row'
/** What the home draws once it is there: the workbench block and its four boxes (the floor has the same). */
const HOME_TEXTS = ['工作台', '督查督办', '待办事项', '工作汇报', '项目管理']

/** The marks that timed steps set in the page, at the tap and in the frame after the one that showed it. */
export const STEP_START = 'bench:step-start'
export const STEP_END = 'bench:step-end'

// In-page code is written as text: the TS runner adds helpers to functions that the page does not have.
const PRELUDE = `
const shown = (el) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility === 'visible'
// The page on top of the app's stack (the last of its frames shown; frames aside, prepared or leaving,
// are none of it, and the pages under it are hidden); the floor has none, so its whole mount.
const scope = () => [...document.querySelectorAll('.page-frame:not([data-aside])')].filter(shown).pop() ?? document.querySelector('#app')
const hasText = (root, text) => {
  const w = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let n = w.nextNode(); n; n = w.nextNode()) if (n.data.trim() === text && shown(n.parentElement)) return true
  return false
}
const byText = (root, selector, text) => {
  const el = [...root.querySelectorAll(selector)].find((e) => e.textContent.trim() === text && shown(e))
  if (!el) throw new Error('nothing to tap: ' + selector + ' "' + text + '"')
  return el
}
// Milliseconds from start() until a frame has been painted with done() true: done() is checked each
// frame, and the frame after the first that passes means the one that showed it is on screen. The
// marks bound the step in a trace (bench:cpu).
const timeUntil = (start, done) => new Promise((resolve, reject) => {
  const t0 = performance.now()
  const giveUp = setTimeout(() => reject(new Error('did not show within 30 s: ' + done)), 30000)
  performance.mark('${STEP_START}')
  start()
  const tick = () => done() ? requestAnimationFrame(() => { performance.mark('${STEP_END}'); clearTimeout(giveUp); resolve(performance.now() - t0) }) : requestAnimationFrame(tick)
  tick()
})
`

export function inPage<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(() => {${PRELUDE}\n${body}\n})()`) as Promise<T>
}

export interface Lcp {
  ms: number
  /** The element that was the largest paint, shortly: tag, class, image file or text. */
  what: string
}

/** The page's last largest-contentful-paint entry, read once the page has settled and before any input. */
export async function readLcp(page: Page): Promise<Lcp> {
  const lcp = await inPage<Lcp | null>(
    page,
    `return new Promise((done) => {
      new PerformanceObserver((list) => {
        const e = list.getEntries().at(-1)
        const el = e.element
        const cls = el && typeof el.className === 'string' && el.className ? '.' + el.className.split(' ')[0] : ''
        const detail = e.url ? ' ' + e.url.split('/').pop() : el ? ' "' + el.textContent.trim().slice(0, 12) + '"' : ''
        done({ ms: e.startTime, what: (el ? el.tagName.toLowerCase() + cls : '') + detail })
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      setTimeout(() => done(null), 5000)
    })`,
  )
  if (!lcp) throw new Error('the page reported no largest-contentful-paint')
  return lcp
}

/** Requests of a page, to wait for quiet and to tell which scripts a step fetched. */
export class NetWatch {
  private inFlight = 0
  private lastChange = Date.now()
  readonly scripts: string[] = []
  /** Requests made so far, of any kind. */
  requests = 0

  constructor(page: Page) {
    page.on('request', (r) => {
      this.inFlight++
      this.requests++
      this.lastChange = Date.now()
      if (r.resourceType() === 'script') this.scripts.push(new URL(r.url()).pathname)
    })
    const done = () => {
      this.inFlight = Math.max(0, this.inFlight - 1)
      this.lastChange = Date.now()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
  }

  /** Until no request has been open for `quietMs`. */
  async quiet(quietMs = 300): Promise<void> {
    const giveUp = Date.now() + 30_000
    while (this.inFlight > 0 || Date.now() - this.lastChange < quietMs) {
      if (Date.now() > giveUp) throw new Error(`requests still open after 30 s (${this.inFlight})`)
      await new Promise((r) => setTimeout(r, 50))
    }
  }
}

/** Nothing moves and nothing loads: the state a measured step starts from. */
export async function settle(page: Page, net: NetWatch): Promise<void> {
  await net.quiet()
  await standStill(page)
}

export interface Subject {
  name: 'app' | 'floor'
  url: string
  /** Waits until the sign-in view shows. */
  signInShown(page: Page): Promise<void>
  /** Fills in the account and password and ticks the consent box; not timed. */
  fillSignIn(page: Page): Promise<void>
  /** Tap on "登录" until the home is painted. */
  timeSignIn(page: Page): Promise<number>
  /** From the home, opening the list until its 20th row is painted. */
  timeOpenList(page: Page): Promise<number>
  /** Back from the list to the home. */
  back(page: Page, net: NetWatch): Promise<void>
}

async function fill(form: Locator): Promise<void> {
  await form.getByPlaceholder('请输入账号').fill(ACCOUNT)
  await form.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  const consent = form.getByRole('checkbox', { name: '我已阅读并同意' })
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click()
}

const timeSignIn = (page: Page) =>
  inPage<number>(
    page,
    `const texts = ${JSON.stringify(HOME_TEXTS)}
    const button = byText(scope(), 'button', '登录')
    return timeUntil(() => button.click(), () => texts.every((t) => hasText(scope(), t)))`,
  )

export function appSubject(url: string): Subject {
  return {
    name: 'app',
    url,
    async signInShown(page) {
      await waitForRoute(page, 'pages/public/login')
      await top(page).getByText('欢迎回来！').waitFor()
    },
    fillSignIn: (page) => fill(top(page)),
    timeSignIn,
    timeOpenList: (page) =>
      inPage<number>(
        page,
        `return timeUntil(
          () => window.__norvel.push(${JSON.stringify(MESSAGE_ROUTE)}),
          () => [...scope().querySelectorAll(${JSON.stringify(MESSAGE_ROWS)})].filter(shown).length >= 20,
        )`,
      ),
    async back(page, net) {
      await page.evaluate('history.back()')
      await waitForRoute(page, 'pages/home/home')
      await settle(page, net)
    },
  }
}

export function floorSubject(url: string): Subject {
  return {
    name: 'floor',
    url,
    signInShown: (page) => page.getByText('欢迎回来！').waitFor(),
    fillSignIn: (page) => fill(page.locator('#app')),
    timeSignIn,
    timeOpenList: (page) =>
      inPage<number>(
        page,
        `const box = byText(scope(), '.box', '待办事项')
        return timeUntil(() => box.click(), () => hasText(scope(), '事项 20'))`,
      ),
    async back(page, net) {
      await page.locator('.van-nav-bar__left').click()
      await page.getByText('工作台').waitFor()
      await settle(page, net)
    },
  }
}

/** How many rows of the app's message centre each of the two selectors finds on the page on top. */
export async function messageRowCounts(page: Page): Promise<Record<string, number>> {
  const selectors = MESSAGE_ROWS.split(', ')
  const counts = await Promise.all(selectors.map((s) => top(page).locator(s).count()))
  return Object.fromEntries(selectors.map((s, i) => [s, counts[i]]))
}
