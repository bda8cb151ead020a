// A message body from the server is shown in the message detail, in its own box: whatever it holds,
// nothing of it runs, nothing of it lies outside the box, and the screen's own controls take their taps.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { corpus, type Hostile } from './hostileHtml'
import { pushRoute, signIn, standStill, top, useHarness, waitForRoute } from './harness'

const h = useHarness()

const MESSAGES = '/system/message/sysMessage/page'
const MARK_READ = '/system/message/sysMessage/markRead'
// One page of the list: every row of it is drawn at once.
const BATCH = 20

const batches: [string, Hostile[]][] = []
for (let i = 0; i < corpus.length; i += BATCH) {
  const batch = corpus.slice(i, i + BATCH)
  batches.push([`${batch[0].name} … ${batch[batch.length - 1].name}`, batch])
}

const titleOf = (i: number) => `样本${String(i).padStart(2, '0')}`

/** The back end sends the batch as the user's messages, one body each. */
async function serve(page: Page, batch: Hostile[]) {
  await page.route(
    (url) => url.pathname === MESSAGES,
    async (route) => {
      const reply = (await (await route.fetch()).json()) as { result: { records: Record<string, unknown>[] } }
      const model = reply.result.records[0]
      const records = batch.map((p, i) => ({
        ...model,
        announcementId: `HOSTILE-${i}`,
        title: titleOf(i),
        msgContent: p.html,
        readFlag: 1,
      }))
      await route.fulfill({ json: { ...reply, result: { ...reply.result, records, total: records.length, pages: 1 } } })
    },
  )
  await page.route(
    (url) => url.pathname === MARK_READ,
    (route) => route.fulfill({ json: { success: true, code: 200, message: '已读', result: null, timestamp: 0 } }),
  )
  // Pictures of the bodies come from nowhere real: they arrive, and fail to decode, as a broken picture would.
  await page.route(
    (url) => url.hostname === 'evil.example' || /^\/(x|1|xss\.htc)?$/.test(url.pathname),
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }),
  )
}

/** Counts what would show that code of a body ran: dialogs called, a marker set, a script the page refused to run. */
function watch(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __ran: string[]; alert: (m?: unknown) => void; confirm: () => boolean; prompt: () => null }
    w.__ran = []
    w.alert = (m?: unknown) => void w.__ran.push(`alert ${String(m)}`)
    w.confirm = () => (w.__ran.push('confirm'), false)
    w.prompt = () => (w.__ran.push('prompt'), null)
    // The policy stops an inline script that reached the page; the sanitiser's own inert copy is not the page.
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        const t = e.target as Node | null
        if (t && t.isConnected && t.ownerDocument === document && /script/.test(e.violatedDirective))
          w.__ran.push(`blocked ${e.violatedDirective} on ${(t as Element).outerHTML?.slice(0, 80)}`)
      },
      true,
    )
  })
}

const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran: string[]; __pwned?: unknown }).__ran)

interface Findings {
  /** Elements drawn past the box's edges (where no scroller inside the box clips them). */
  outside: string[]
  /** Elements placed out of the flow or moved: fixed, absolute, sticky, relative, transformed. */
  placed: string[]
  /** What still carries a class, a handler or a script address. */
  leftovers: string[]
  /** The box or the page is wider than the screen. */
  wide: string[]
  /** Points outside the box whose taps land in it; controls of the screen that do not get their taps. */
  taps: string[]
}

/** Looks at the detail on top as drawn: the body's box, everything in it, and what a tap outside it hits. */
function inspect(page: Page): Promise<Findings> {
  return top(page).evaluate((frame) => {
    const box = frame.querySelector<HTMLElement>('.oa-parser')!
    const b = box.getBoundingClientRect()
    const name = (el: Element) => el.outerHTML.slice(0, 90)
    const f: Findings = { outside: [], placed: [], leftovers: [], wide: [], taps: [] }
    for (const el of box.querySelectorAll('*')) {
      const s = getComputedStyle(el)
      // An element that the page does not render (a video's source) has no style to speak of.
      if (!s.position) continue
      if (s.position !== 'static') f.placed.push(`${s.position}: ${name(el)}`)
      if ([s.transform, s.translate, s.rotate, s.scale].some((v) => v !== 'none') || s.zoom !== '1') f.placed.push(`moved: ${name(el)}`)
      for (const a of Array.from(el.attributes)) {
        // eslint-disable-next-line no-control-regex
        const value = a.value.replace(/[\u0000-\u0020]/g, '').toLowerCase()
        if (a.name === 'class' || a.name.startsWith('on') || a.name === 'popover' || /^(javascript|vbscript|data:text)/.test(value))
          f.leftovers.push(`${a.name}: ${name(el)}`)
      }
      const r = el.getBoundingClientRect()
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom]
      for (let p = el.parentElement; p && p !== box; p = p.parentElement) {
        const ps = getComputedStyle(p)
        const pr = p.getBoundingClientRect()
        if (ps.overflowX !== 'visible') [left, right] = [Math.max(left, pr.left), Math.min(right, pr.right)]
        if (ps.overflowY !== 'visible') [top, bottom] = [Math.max(top, pr.top), Math.min(bottom, pr.bottom)]
      }
      if (right - left <= 0 || bottom - top <= 0) continue
      if (left < b.left - 1 || right > b.right + 1 || top < b.top - 1 || bottom > b.bottom + 1)
        f.outside.push(`${Math.round(left)},${Math.round(top)}–${Math.round(right)},${Math.round(bottom)}: ${name(el)}`)
    }
    if (box.scrollWidth > box.clientWidth + 1) f.wide.push(`box ${box.scrollWidth} > ${box.clientWidth}`)
    if (document.documentElement.scrollWidth > innerWidth) f.wide.push(`page ${document.documentElement.scrollWidth} > ${innerWidth}`)

    for (const [label, el] of [
      ['返回', frame.querySelector('[aria-label="返回"]')],
      ['去操作', [...frame.querySelectorAll('button')].find((x) => x.textContent?.trim() === '去操作')],
      ['标题', frame.querySelector('h1')],
    ] as const) {
      if (!el) {
        f.taps.push(`${label}: not found`)
        continue
      }
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      if (!hit || !el.contains(hit)) f.taps.push(`${label} is covered by ${hit ? name(hit) : 'nothing'}`)
    }
    for (let x = 5; x < innerWidth; x += 24)
      for (let y = 5; y < innerHeight; y += 24) {
        if (x >= b.left && x <= b.right && y >= b.top && y <= b.bottom) continue
        const hit = document.elementFromPoint(x, y)
        if (hit && box.contains(hit)) f.taps.push(`${x},${y} lands on ${name(hit)}`)
      }
    return f
  }) as Promise<Findings>
}

describe('a hostile message body stays inside its box', () => {
  it.each(batches)('%s', async (_, batch) => {
    // Chromium reports the handlers while the sanitiser reads them in its own inert document; none reaches the page.
    h.allowErrors('Executing inline event handler violates the following Content Security Policy')
    const { page } = await h.open()
    // Pages open and close without sliding: the boxes stand where they stay at once.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await signIn(page, 'staff')
    await serve(page, batch)
    await watch(page)
    await pushRoute(page, '/pages/message/message')
    await waitForRoute(page, 'pages/message/message')

    const problems: Record<string, Partial<Findings>> = {}
    for (const [i, payload] of batch.entries()) {
      await top(page)
        .locator('.msg-row', { hasText: titleOf(i) })
        .click()
      await waitForRoute(page, 'pages/message/detail')
      await top(page).locator('.oa-parser').waitFor({ state: 'attached' })
      await page.waitForFunction(() => [...document.images].every((img) => img.complete))
      await standStill(page)
      const found = await inspect(page)
      const bad = Object.fromEntries(Object.entries(found).filter(([, v]) => (v as string[]).length))
      if (Object.keys(bad).length) problems[payload.name] = bad
      // Taps taken by the body would take the one on the back arrow too.
      if (bad.taps) break

      // A real tap on the back arrow goes back, whatever the body drew.
      const arrow = (await top(page).getByRole('button', { name: '返回' }).boundingBox())!
      await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2)
      await waitForRoute(page, 'pages/message/message')
    }
    expect(problems).toEqual({})
    expect(await ran(page)).toEqual([])
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
  })
})
