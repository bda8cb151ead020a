// The back end's requests leave from a worker once it runs, so that the page's own thread spends
// nothing on them; a worker that cannot start leaves them to the page, and the app works as before.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signIn, useHarness, waitForRoute } from './harness'

const h = useHarness()

/** Paths of the back end's requests that the page fetched itself, by its own resource timing. */
const fetchedByPage = (page: Page, paths: string[]) =>
  page.evaluate(
    (paths) =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => paths.includes(p)),
    paths,
  )

/** Until the worker has started and the page has had a moment to hear that it is ready. */
async function workerRunning(page: Page): Promise<void> {
  await expect.poll(() => page.workers().length).toBe(1)
  await page.workers()[0].evaluate(() => true)
  await page.evaluate(() => new Promise((done) => setTimeout(done, 100)))
}

describe('the exchange worker', () => {
  it('sends sign-in and the home’s requests once it runs: the page fetches none of them', async () => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    await workerRunning(page)
    await signIn(page, 'gm')
    await h.waitForRequests('/system/message/sysMessage/page', { answered: true })
    const paths = [...new Set((await h.requests()).map((r) => r.path))]
    expect(paths).toEqual(expect.arrayContaining(['/system/sys/mini/login', '/system/message/sysMessage/page']))
    expect(await fetchedByPage(page, paths)).toEqual([])
  })

  it('that cannot start leaves every request to the page, which signs in and loads the home as before', async () => {
    const app = await h.open()
    await app.page.route('**/assets/exchange.worker-*.js', (route) => route.abort())
    await app.restart()
    const { page } = app
    await waitForRoute(page, 'pages/public/login')
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)))
    await signIn(page, 'gm')
    await h.waitForRequests('/system/message/sysMessage/page', { answered: true })
    // The page lists a request once its reply has been read, which may be a moment after the stand-in answered.
    await expect
      .poll(() => fetchedByPage(page, ['/system/sys/mini/login', '/system/message/sysMessage/page']))
      .toEqual(['/system/sys/mini/login', '/system/message/sysMessage/page'])
    expect(page.workers()).toEqual([])
  })
})
