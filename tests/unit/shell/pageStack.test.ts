/*
 * Exercises URL parsing and the page stack through a single PageHost mounted for the whole run.
 * Small screens write their lifecycle calls to a shared log, which gives the order of hide,
 * unload, load and show; stack and prepared give the bookkeeping, and the host's DOM the frames.
 * The stack outlives a test, so the blocks that navigate begin by relaunching page a, and those
 * that read the log empty it next. Most steps go through go, which waits until closed frames have
 * left the DOM.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { parseUrl } from '@/platform/query'
import PageHost from '@/platform/PageHost.vue'
import {
  navigateBack,
  navigateTo,
  preparePage,
  prepared,
  redirectTo,
  registerPages,
  reLaunch,
  REVEALED_QUIET_MS,
  stack,
} from '@/platform/pageStack'
import { onHide, onLoad, onShow, onUnload } from '@/platform/lifecycle'
import type { PageQuery } from '@/platform/query'
import { painted } from '../support'

// The query is split first and decoded after, once: %26 and %3D inside q do not cut it, and %2526
// becomes %26, not &. A lone %E5 is not valid UTF-8, which decodeURIComponent throws on, so the
// raw text is kept. A plus stays a plus, unlike in form encoding.
describe('parseUrl', () => {
  it.each([
    ['/pages/a/b?id=1&&type=edit', 'pages/a/b', { id: '1', type: 'edit' }],
    ['pages/a/b?id=1&type=edit', 'pages/a/b', { id: '1', type: 'edit' }],
    ['//pages/a/b', 'pages/a/b', {}],
    ['/pages/a/b?', 'pages/a/b', {}],
    ['/pages/a/b?name=%E5%BC%A0%E4%B8%89&q=a%26b%3Dc', 'pages/a/b', { name: '张三', q: 'a&b=c' }],
    ['/pages/a/b?v=%2526', 'pages/a/b', { v: '%26' }],
    ['/pages/a/b?v=100%25', 'pages/a/b', { v: '100%' }],
    ['/pages/a/b?id=', 'pages/a/b', { id: '' }],
    ['/pages/a/b?flag&id=2', 'pages/a/b', { flag: '', id: '2' }],
    ['/pages/a/b?t=a=b', 'pages/a/b', { t: 'a=b' }],
    ['/pages/a/b?id=%E5', 'pages/a/b', { id: '%E5' }],
    ['/pages/a/b?id=a+b%2Bc', 'pages/a/b', { id: 'a+b+c' }],
    ['/pages/a/b?' + 'id=' + encodeURIComponent('x y+z/é'), 'pages/a/b', { id: 'x y+z/é' }],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })
})

type Log = string[]
/**
 * The screens write to this very array, so tests empty it by setting its length and never replace
 * it.
 */
const log: Log = []

// A screen that records its lifecycle and keeps a counter, to see that hidden pages keep their state.
const screen = (name: string) =>
  defineComponent({
    setup() {
      const taps = ref(0)
      onLoad((q: PageQuery) => log.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}.show`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      // The count lives in setup, so a text such as a:1 after a return proves the component was
      // kept and not built again.
      return () => h('button', { class: `tap-${name}`, onClick: () => taps.value++ }, `${name}:${taps.value}`)
    },
  })

// A screen whose parts register their own hooks: one from the start, one that appears on a tap.
const Part = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    // Registered before the load hook on purpose of the check: the log still has load first, so
    // the order comes from the page's lifecycle and not from the order of registration.
    onShow(() => log.push(`${props.name}.show`))
    onLoad((q: PageQuery) => log.push(`${props.name}.load ${JSON.stringify(q)}`))
    return () => h('span', props.name)
  },
})
const parted = defineComponent({
  setup() {
    const later = ref(false)
    // Tells a fresh opening, where load runs before the screen is mounted, from a prepared one,
    // where the frame is already in the document.
    onLoad(() => log.push(`p.load, in the DOM: ${!!document.querySelector('.parted')}`))
    onShow(() => log.push('p.show'))
    return () =>
      h('div', { class: 'parted' }, [
        h(Part, { name: 'part' }),
        later.value ? h(Part, { name: 'later' }) : h('button', { class: 'tap-later', onClick: () => (later.value = true) }),
      ])
  },
})

// A screen whose code the test lets arrive.
let arrive: (c: { default: Component }) => void = () => {}

// Each call adds to the table, and one test adds a route of its own later. The slow page's promise
// stays pending until a test calls arrive, which is set only when that load starts.
registerPages([
  { path: 'pages/t/parted', title: 'P', load: () => Promise.resolve({ default: parted }) },
  { path: 'pages/t/slow', title: 'S', load: () => new Promise((r) => (arrive = r)) },
])

registerPages(
  ['a', 'b', 'c', 'd'].map((n) => ({
    path: `pages/t/${n}`,
    title: n.toUpperCase(),
    load: () => Promise.resolve({ default: screen(n) }),
  })),
)

// The kit's nav bar measures itself on timers for 300 ms after it is mounted; a file that ends sooner
// would leave them to a closed document. The stack does not need it.
const host = mount(PageHost, { attachTo: document.body })
afterAll(() => host.unmount())

/** Navigates and lets the frame after it be painted, when closed pages have left the DOM. */
async function go(p: Promise<void>) {
  await p
  // This flush lets the screen's code arrive and render; the one after the paint lets the removal
  // of closed frames reach the DOM.
  await flushPromises()
  await painted()
  await flushPromises()
}

const routes = () => stack.map((e) => e.route)

describe('page stack', () => {
  beforeEach(async () => {
    await go(reLaunch('/pages/t/a'))
    // Drops what the relaunch itself wrote, including the unloads of pages left by the test
    // before.
    log.length = 0
  })

  it('refuses a route that is not in the table and leaves the stack as it was', async () => {
    await expect(navigateTo('/pages/t/nope?id=1')).rejects.toThrow('页面不存在')
    // The start of a known route is not a route: paths are matched whole.
    await expect(redirectTo('/pages/t')).rejects.toThrow()
    await expect(reLaunch('/nowhere')).rejects.toThrow()
    expect(routes()).toEqual(['pages/t/a'])
    // The route is checked before anything is closed or hidden, so a refusal leaves no half-done
    // navigation.
    expect(log).toEqual([])
  })

  it('navigateTo hides the page below, loads and shows the new one with its query', async () => {
    // Encoded, 7&8 travels as 7%268; a bare & would end the value at 7. The empty piece between
    // the two & signs adds no key.
    await go(navigateTo('/pages/t/b?id=' + encodeURIComponent('7&8') + '&&type=edit'))
    expect(log).toEqual(['a.hide', 'b.load {"id":"7&8","type":"edit"}', 'b.show'])
    expect(routes()).toEqual(['pages/t/a', 'pages/t/b'])
  })

  it('back closes the top page and shows the one below again without loading it twice, state kept', async () => {
    await host.find('.tap-a').trigger('click')
    await go(navigateTo('/pages/t/b'))
    log.length = 0
    await go(navigateBack())
    expect(log).toEqual(['b.hide', 'b.unload', 'a.show'])
    expect(host.find('.tap-a').text()).toBe('a:1')
    expect(host.find('.tap-b').exists()).toBe(false)
  })

  it('a page under the top one keeps its layout, unseen, and shows again as it was', async () => {
    await host.find('.tap-a').trigger('click')
    await go(navigateTo('/pages/t/b'))
    const under = host.get('[data-route="pages/t/a"]:not([data-aside])')
    expect(under.isVisible()).toBe(false)
    // Covered, not taken out of the layout: coming back builds nothing anew.
    expect((under.element as HTMLElement).style.display).not.toBe('none')
    expect(under.attributes('style')).toContain('content-visibility: hidden')
    await go(navigateBack())
    // The wrapper was taken before the return, so this is the same element made visible, not a new
    // frame for the same route.
    expect(under.isVisible()).toBe(true)
    expect(host.find('.tap-a').text()).toBe('a:1')
  })

  it('a closed page unloads at once, and its frame leaves the DOM only after the next paint', async () => {
    await go(navigateTo('/pages/t/b'))
    log.length = 0
    // Awaited without go, to look at the moment between the closing and the next paint: the hooks
    // have run, but the frame is still there.
    await navigateBack()
    expect(log).toEqual(['b.hide', 'b.unload', 'a.show'])
    expect(host.find('.tap-b').exists()).toBe(true)
    await flushPromises()
    expect(host.find('.tap-b').isVisible()).toBe(false)
    // The closed frame has lost its last place in document order, so the last frame belongs to the
    // page now on top.
    expect(host.findAll('.page-frame').at(-1)!.attributes('data-route')).toBe('pages/t/a')
    await painted()
    await flushPromises()
    expect(host.find('.tap-b').exists()).toBe(false)
    // Taking the frame out of the DOM must not run the unload hooks a second time.
    expect(log).toEqual(['b.hide', 'b.unload', 'a.show'])
  })

  it('back on the only page does nothing', async () => {
    await go(navigateBack())
    expect(routes()).toEqual(['pages/t/a'])
    expect(log).toEqual([])
  })

  it('redirectTo replaces the top page', async () => {
    await go(navigateTo('/pages/t/b'))
    log.length = 0
    await go(redirectTo('/pages/t/c'))
    // Page a below gets no show in between: it stays covered while the top is exchanged.
    expect(log).toEqual(['b.hide', 'b.unload', 'c.load {}', 'c.show'])
    expect(routes()).toEqual(['pages/t/a', 'pages/t/c'])
    await go(navigateBack())
    expect(log.slice(-1)).toEqual(['a.show'])
  })

  it('reLaunch closes every page, top first, and opens the target alone', async () => {
    await go(navigateTo('/pages/t/b'))
    log.length = 0
    await go(reLaunch('/pages/t/d?x=1'))
    // Page a is unloaded without a hide, because it was already hidden when b was opened over it.
    // A page gets one hide for each show.
    expect(log).toEqual(['b.hide', 'b.unload', 'a.unload', 'd.load {"x":"1"}', 'd.show'])
    expect(routes()).toEqual(['pages/t/d'])
    expect(host.findAll('.page-frame')).toHaveLength(1)
  })

  it('the same route twice opens two pages, one on top of the other', async () => {
    await go(navigateTo('/pages/t/b?n=1'))
    await go(navigateTo('/pages/t/b?n=2'))
    expect(routes()).toEqual(['pages/t/a', 'pages/t/b', 'pages/t/b'])
    // A route does not identify a page: the second opening neither reuses nor reloads the first,
    // and each keeps its own query.
    expect(log).toEqual(['a.hide', 'b.load {"n":"1"}', 'b.show', 'b.hide', 'b.load {"n":"2"}', 'b.show'])
  })

  it('loads a screen once it is set up, before it is in the DOM, then shows it', async () => {
    await go(navigateTo('/pages/t/parted?k=v'))
    // The screen's hooks run before those of its part, since the part is set up only when the
    // screen renders. The part still gets the page's query, though the page's own load is over by
    // then.
    expect(log).toEqual(['a.hide', 'p.load, in the DOM: false', 'p.show', 'part.load {"k":"v"}', 'part.show'])
  })

  it('a part that appears later loads and shows at once; under another page it loads and shows only on return', async () => {
    await go(navigateTo('/pages/t/parted'))
    log.length = 0
    await host.find('.tap-later').trigger('click')
    await flushPromises()
    // The page has loaded and is on top, so hooks registered now are run on registration instead
    // of waiting for an event that has passed.
    expect(log).toEqual(['later.load {}', 'later.show'])
    log.length = 0
    await go(navigateBack())
    await go(navigateTo('/pages/t/parted'))
    await go(navigateTo('/pages/t/b'))
    log.length = 0
    const parts = host.findAll('.tap-later')
    // The event is sent straight to the element, so it reaches a page that lies covered by b.
    await parts[parts.length - 1].trigger('click')
    await flushPromises()
    expect(log).toEqual(['later.load {}'])
    await go(navigateBack())
    // The late part's show was held back while the page was covered. On return it joins the
    // others, in the order the hooks were registered.
    expect(log).toEqual(['later.load {}', 'b.hide', 'b.unload', 'p.show', 'part.show', 'later.show'])
  })

  it('a page covered before its code came loads without a show, and shows when it is on top again', async () => {
    // Settles although the screen's code has not come: navigation does not wait for it. A
    // navigation that did would hang here.
    await go(navigateTo('/pages/t/slow'))
    await go(navigateTo('/pages/t/b'))
    log.length = 0
    arrive({ default: screen('s') })
    await flushPromises()
    // Load does not depend on being on top, but show does, so it is left for the return.
    expect(log).toEqual(['s.load {}'])
    await go(navigateBack())
    expect(log).toEqual(['s.load {}', 'b.hide', 'b.unload', 's.show'])
  })
})

describe('prepared pages', () => {
  beforeEach(async () => {
    await go(reLaunch('/pages/t/a'))
    log.length = 0
  })

  // The inner callback runs one frame after the outer, so a style change put off to the next frame
  // would have happened by then.
  const twoFrames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  const frames = (route: string) => host.findAll(`.page-frame[data-route="${route}"]`)
  const prepare = async (url: string) => {
    preparePage(url)
    // preparePage gives nothing to wait for; the flush lets the code load and the hidden frame
    // mount.
    await flushPromises()
  }

  it('mount hidden and run nothing, the parts of their screen neither, until they open', async () => {
    await prepare('/pages/t/parted?k=v')
    // Preparing the same URL again must find the waiting page and not mount a second one.
    await prepare('/pages/t/parted?k=v')
    expect(frames('pages/t/parted')).toHaveLength(1)
    // Laid out out of sight, and kept so until it opens.
    const frame = frames('pages/t/parted')[0].element as HTMLElement
    await twoFrames()
    expect(frame.style.visibility).toBe('hidden')
    expect(frame.style.pointerEvents).toBe('none')
    expect(frame.style.display).not.toBe('none')
    await host.find('.parted .tap-later').trigger('click')
    await flushPromises()
    // The tap mounted one more part inside the waiting page, and its hooks are held as well.
    expect(log).toEqual([])
    expect(routes()).toEqual(['pages/t/a'])
  })

  it.each([
    ['navigateTo', navigateTo, ['a.hide'], ['pages/t/a', 'pages/t/b']],
    ['redirectTo', redirectTo, ['a.hide', 'a.unload'], ['pages/t/b']],
    ['reLaunch', reLaunch, ['a.hide', 'a.unload'], ['pages/t/b']],
  ])('%s with the same route and query opens the prepared frame, loading then showing it once', async (_, nav, before, after) => {
    await prepare('/pages/t/b?id=7&type=edit')
    const frame = frames('pages/t/b')[0].element
    // Raises the counter while the page waits; b:1 after the opening then shows that its state
    // came along.
    await frame.querySelector<HTMLElement>('.tap-b')!.click()
    // The keys are in the other order here, so a match goes by the pairs and not by the text of
    // the URL. The logged query keeps the order of the prepared one, id before type.
    await go(nav('/pages/t/b?type=edit&id=7'))
    expect(log).toEqual([...before, 'b.load {"id":"7","type":"edit"}', 'b.show'])
    expect(routes()).toEqual(after)
    // An opened page leaves the waiting list, or a later opening could take the same frame twice.
    expect(prepared).toHaveLength(0)
    // The very frame, with what happened in it while it waited.
    expect(frames('pages/t/b')).toHaveLength(1)
    expect(frames('pages/t/b')[0].element).toBe(frame)
    expect((frame as HTMLElement).style.visibility).toBe('')
    expect(frames('pages/t/b')[0].isVisible()).toBe(true)
    expect(host.find('.tap-b').text()).toBe('b:1')
    log.length = 0
    await go(navigateTo('/pages/t/c'))
    await go(navigateBack())
    // Once opened it behaves as any other page: returning to it gives a show and no second load.
    expect(log).toEqual(['b.hide', 'c.load {}', 'c.show', 'c.hide', 'c.unload', 'b.show'])
  })

  it('open in the order of a fresh page, parts that appeared while waiting last', async () => {
    await prepare('/pages/t/parted?k=v')
    await host.find('.parted .tap-later').trigger('click')
    await go(navigateTo('/pages/t/parted?k=v'))
    // The held hooks run as pairs of load and show, the screen first and the parts after it. Only
    // the DOM flag differs from a fresh opening, as this frame was mounted long before.
    expect(log).toEqual([
      'a.hide',
      'p.load, in the DOM: true',
      'p.show',
      'part.load {"k":"v"}',
      'part.show',
      'later.load {"k":"v"}',
      'later.show',
    ])
  })

  it('are not taken by another query, and stay for their own', async () => {
    await prepare('/pages/t/b?n=1')
    await go(navigateTo('/pages/t/b?n=2'))
    // No query is a query of its own and does not match n=1 either.
    await go(navigateTo('/pages/t/b'))
    expect(log).toEqual(['a.hide', 'b.load {"n":"2"}', 'b.show', 'b.hide', 'b.load {}', 'b.show'])
    expect(prepared).toHaveLength(1)
    // Three frames share the route: n=1 waiting, n=2 covered, and the one without a query on top,
    // which alone is visible.
    expect(frames('pages/t/b').filter((f) => f.isVisible())).toHaveLength(1)
    log.length = 0
    await go(navigateTo('/pages/t/b?n=1'))
    expect(log).toEqual(['b.hide', 'b.load {"n":"1"}', 'b.show'])
    expect(prepared).toHaveLength(0)
  })

  it('are dropped by a reLaunch elsewhere without an unload, as they never opened', async () => {
    await prepare('/pages/t/b')
    await go(navigateTo('/pages/t/c'))
    await go(reLaunch('/pages/t/d'))
    // Opening c left the waiting page alone and the relaunch dropped it. No b entry appears, since
    // an unload is owed only to a page that was loaded.
    expect(log).toEqual(['a.hide', 'c.load {}', 'c.show', 'c.hide', 'c.unload', 'a.unload', 'd.load {}', 'd.show'])
    expect(prepared).toHaveLength(0)
    expect(frames('pages/t/b')).toHaveLength(0)
    log.length = 0
    // A later opening mounts a new page, from the start.
    await go(navigateTo('/pages/t/b'))
    expect(log).toEqual(['d.hide', 'b.load {}', 'b.show'])
    expect(host.find('.tap-b').text()).toBe('b:0')
  })

  it('whose code comes after they opened load and show once as it arrives', async () => {
    let come: (c: { default: Component }) => void = () => {}
    registerPages([{ path: 'pages/t/late', title: 'L', load: () => new Promise((r) => (come = r)) }])
    // Starts the load, which sets come; opening the page afterwards joins that load in progress.
    preparePage('/pages/t/late')
    await go(navigateTo('/pages/t/late'))
    expect(log).toEqual(['a.hide'])
    come({ default: screen('s') })
    await flushPromises()
    expect(log).toEqual(['a.hide', 's.load {}', 's.show'])
  })

  it('are not made for a route that is not in the table, whose opening is refused as before', async () => {
    preparePage('/pages/t/nope')
    // Preparing is only a hint, so an unknown route is passed over quietly here, while opening it
    // rejects.
    expect(prepared).toHaveLength(0)
    await expect(navigateTo('/pages/t/nope')).rejects.toThrow('页面不存在')
  })
})

describe('the page revealed by a page that closed itself', () => {
  const quiet = () => host.find('.tap-shield').exists()

  beforeEach(async () => {
    await go(reLaunch('/pages/t/a'))
    // Opening a page also takes away a shield raised by the relaunch above, so each case starts
    // without one.
    await go(navigateTo('/pages/t/b'))
  })

  // The rows hold functions because the table is built while tests are collected; a direct call
  // would navigate before the hook has set up the stack. The first two rows close the same page
  // and differ only in byUser, which decides whether the shield appears.
  it.each([
    ['a screen closes itself', () => navigateBack(), true],
    ['the title bar’s back arrow or the browser’s back', () => navigateBack(1, { byUser: true }), false],
    ['a screen replaces itself', () => redirectTo('/pages/t/c'), true],
    ['every page is closed for another', () => reLaunch('/pages/t/c'), true],
  ])('after %s, takes no tap for a moment: %s', async (_, close, expected) => {
    expect(quiet()).toBe(false)
    await go(close())
    expect(quiet()).toBe(expected)
  })

  it('takes taps again after the moment, or at once when a page is opened on purpose', async () => {
    // Only these two are faked, so animation frames go on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await navigateBack()
      await flushPromises()
      // One millisecond short of the limit the shield is still up; the next one takes it away.
      vi.advanceTimersByTime(REVEALED_QUIET_MS - 1)
      await flushPromises()
      expect(quiet()).toBe(true)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(quiet()).toBe(false)

      await navigateTo('/pages/t/b')
      await navigateBack()
      await flushPromises()
      expect(quiet()).toBe(true)
      // No fake time passes after the return, so it is this opening and not the timer that removes
      // the shield.
      await navigateTo('/pages/t/c')
      await flushPromises()
      expect(quiet()).toBe(false)
    } finally {
      // Runs even when a check above fails, or the tests after it would wait on timers that never
      // fire.
      vi.useRealTimers()
    }
  })
})
