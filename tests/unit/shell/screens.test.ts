/*
 * Mounts one PageHost over three registered pages and checks when a screen is ready to render: at
 * once if bundled, after its chunk arrives if lazy, and at once again if the chunk was fetched
 * ahead. The fake screens write their setup, load and show into a shared log and call a stubbed
 * fetch, which lets a test tell fetching a chunk from running a page. Log and fetch calls are
 * emptied after each test, while the host and its registered pages stay for the whole run.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { registerPages, reLaunch } from '@/platform/pageStack'
import { onLoad, onShow } from '@/platform/lifecycle'
import { loadScreen, prefetchPages, screenNow } from '@/platform/screens'
import type { PageConfig } from '@/platform/pageTypes'

const log: string[] = []

// A screen that asks the back end for something as it is set up and when it is shown, as screens do.
const screen = (name: string) =>
  defineComponent({
    setup() {
      log.push(`${name}.setup`)
      void fetch(`/api/${name}`)
      onLoad(() => log.push(`${name}.load`))
      onShow(() => log.push(`${name}.show`))
      return () => h('p', { class: `screen-${name}` }, name)
    },
  })

function lazy(name: string) {
  // A spy, so that a test can count how often the chunk is asked for. It resolves to the shape of
  // a dynamic import, with the screen as its default export.
  const load = vi.fn(() => Promise.resolve({ default: screen(name) }))
  const config: PageConfig = { path: `pages/s/${name}`, title: name, load }
  return { config, load }
}

const bundledPage: PageConfig = { path: 'pages/s/bundled', title: 'B', screen: screen('bundled') }
const warm = lazy('warm')
const cold = lazy('cold')
registerPages([bundledPage, warm.config, cold.config])

const fetchSpy = vi.fn(() => Promise.resolve(new Response('{}')))
// Has to stand before a screen is set up, because setup itself calls fetch.
vi.stubGlobal('fetch', fetchSpy)
const host = mount(PageHost, { attachTo: document.body })
afterAll(() => {
  host.unmount()
  vi.unstubAllGlobals()
})
afterEach(() => {
  log.length = 0
  fetchSpy.mockClear()
  vi.useRealTimers()
})

describe('screens that are at hand', () => {
  it('a bundled screen renders with its frame, in the first render after the stack changes, and its page starts', async () => {
    await reLaunch('/pages/s/bundled')
    await nextTick()
    expect(host.find('.screen-bundled').exists()).toBe(true)
    expect(log).toEqual(['bundled.setup', 'bundled.load', 'bundled.show'])
  })

  it('a lazy screen needs its chunk first; once fetched ahead, it renders at once too', async () => {
    await reLaunch('/pages/s/cold')
    await nextTick()
    // The loader resolves at once, but its result still needs more promise turns than one tick
    // gives.
    expect(host.find('.screen-cold').exists()).toBe(false)
    await flushPromises()
    expect(host.find('.screen-cold').exists()).toBe(true)

    await loadScreen(warm.config)
    await reLaunch('/pages/s/warm')
    await nextTick()
    expect(host.find('.screen-warm').exists()).toBe(true)
  })
})

describe('loadScreen', () => {
  it('loads a chunk once for every caller, and tries again after a failure', async () => {
    const ok = screen('again')
    // The first call rejects and later ones resolve, so a rejection that was kept would fail the
    // second round.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: ok })
    const config: PageConfig = { path: 'pages/s/again', title: '', load }
    await expect(loadScreen(config)).rejects.toThrow('offline')
    expect(screenNow(config)).toBeUndefined()
    const [a, b] = await Promise.all([loadScreen(config), loadScreen(config)])
    expect([a, b, screenNow(config)]).toEqual([ok, ok, ok])
    // One call for the failure and one shared by the two callers that ask together.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('refuses a page that has no screen', async () => {
    await expect(loadScreen({ path: 'pages/s/none', title: '' })).rejects.toThrow('/pages/s/none')
  })
})

describe('prefetchPages', () => {
  it('fetches the chunks when idle, creates no screen, runs no page hook and sends no request', async () => {
    vi.useFakeTimers()
    const next = lazy('next')
    const failing: PageConfig = { path: 'pages/s/failing', title: '', load: () => Promise.reject(new Error('offline')) }
    registerPages([next.config, failing])
    // The last three entries have a rejecting loader, no registration, and no loader at all; none
    // may keep the first from loading.
    prefetchPages(['/pages/s/next', 'pages/s/failing?x=1', '/pages/s/unknown', '/pages/s/bundled'])
    // The request merely schedules the work; the loader runs once the timers do.
    expect(next.load).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(next.load).toHaveBeenCalledTimes(1)
    expect(screenNow(next.config)).toBeDefined()
    expect(log).toEqual([])
    expect(fetchSpy).not.toHaveBeenCalled()
    // Already in: a second prefetch loads nothing more.
    prefetchPages(['/pages/s/next'])
    await vi.runAllTimersAsync()
    expect(next.load).toHaveBeenCalledTimes(1)
  })
})
