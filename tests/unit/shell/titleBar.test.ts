/*
 * Mounts one PageHost with an opaque and a transparent page and checks the title bar each gets:
 * title, back arrow, buttons and colour change. Taps travel from a bar button to the page's own
 * hook, which notes them in a shared list. The helpers for fill, easing and style are also checked
 * alone, as plain functions. The page stack is shared too, so the tests that use the host begin
 * with `reLaunch` to start from a single page.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { navigateTo, registerPages, reLaunch, setNavigationBarColor, stack } from '@/platform/pageStack'
import { onNavigationBarButtonTap } from '@/platform/lifecycle'
import { easingOf, fillAfter, transparentBarStyle } from '@/platform/titleView'

const taps: string[] = []
const screen = (name: string) =>
  defineComponent({
    setup() {
      // The page's name goes into the entry, so a tap that reached the wrong page would show.
      onNavigationBarButtonTap(({ index }) => taps.push(`${name}:${index}`))
      return () => h('div', { class: `screen-${name}` }, name)
    },
  })

// Both screens are lazy, so the tests flush promises after opening a page before they look at it.
registerPages([
  { path: 'pages/tb/plain', title: 'Plain', load: () => Promise.resolve({ default: screen('plain') }) },
  {
    path: 'pages/tb/clear',
    title: 'Clear',
    titleView: {
      type: 'transparent',
      buttons: [
        { icon: 'setting-o', label: '设置', color: '#303133' },
        { icon: 'share-o', label: '分享' },
      ],
    },
    load: () => Promise.resolve({ default: screen('clear') }),
  },
])

const host = mount(PageHost, { attachTo: document.body })
afterAll(() => host.unmount())

describe('the title bar of a page', () => {
  it('is transparent over the page with its buttons, and a tap tells the page which button', async () => {
    await reLaunch('/pages/tb/plain')
    await navigateTo('/pages/tb/clear')
    await flushPromises()
    // Leaves out frames marked `data-aside`, so the lookup finds the page in use and not one set
    // aside in the document.
    const frame = host.find('[data-route="pages/tb/clear"]:not([data-aside])')
    expect(frame.find('.page-nav').classes()).toContain('page-nav--transparent')
    const buttons = frame.findAll('.nav-button')
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['设置', '分享'])
    // Tapped in reverse, so the noted index must come from the button's place and not from the
    // order of taps.
    await buttons[1].trigger('click')
    await buttons[0].trigger('click')
    expect(taps).toEqual(['clear:1', 'clear:0'])
  })

  it('shows the page title, and a back arrow only where there is a page to go back to', async () => {
    await reLaunch('/pages/tb/plain')
    await flushPromises()
    const root = host.find('[data-route="pages/tb/plain"]:not([data-aside])')
    expect(root.find('.page-nav__title').text()).toBe('Plain')
    // After `reLaunch` the stack holds this page alone, so there is nothing to go back to.
    expect(root.find('[aria-label="返回"]').exists()).toBe(false)
    await navigateTo('/pages/tb/clear')
    await flushPromises()
    const pushed = host.find('[data-route="pages/tb/clear"]:not([data-aside])')
    expect(pushed.find('.page-nav__title').text()).toBe('Clear')
    await pushed.get('[aria-label="返回"]').trigger('click')
    await flushPromises()
    // The arrow removes the pushed page from the stack instead of opening the earlier one again on
    // top.
    expect(stack.map((e) => e.route)).toEqual(['pages/tb/plain'])
  })

  it('of a page without buttons shows none, opaque', async () => {
    await reLaunch('/pages/tb/plain')
    await flushPromises()
    const frame = host.find('[data-route="pages/tb/plain"]:not([data-aside])')
    expect(frame.find('.page-nav').classes()).not.toContain('page-nav--transparent')
    expect(frame.findAll('.nav-button')).toHaveLength(0)
  })
})

describe('a transparent title bar', () => {
  it('keeps its colour whole and fills in by opacity, so that only a change of the colour animates', () => {
    const c = { frontColor: '#ffffff', backgroundColor: '#1a6fd1', duration: 400, easing: 'ease-in' }
    // The background stays the full colour at half fill; the 0.5 goes into a property of its own.
    // Mixing it into the colour would make each scroll step a colour change and start the
    // animation.
    expect(transparentBarStyle(c, 0.5)).toEqual({
      '--van-nav-bar-background': '#1a6fd1',
      '--page-nav-fill': '0.5',
      '--van-nav-bar-title-text-color': '#ffffff',
      '--van-nav-bar-icon-color': '#ffffff',
      '--page-nav-change': '400ms ease-in',
    })
    // Without a colour set, the background is white and the text, icon and timing properties are
    // left out altogether, so the bar's own styles apply.
    expect(transparentBarStyle(null, 0)).toEqual({ '--van-nav-bar-background': '#ffffff', '--page-nav-fill': '0' })
  })

  // The fill grows with the distance and is full at 100 px: 50 px gives 50 / 100 = 0.5, and 400 px
  // is held at 1.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
  ])('after %i px of scrolling has filled in by %s', (top, fill) => {
    expect(fillAfter(top)).toBe(fill)
  })
})

describe('a change of the title bar colour', () => {
  // A missing or unknown name falls back to linear, so "bounce" never reaches the style as an
  // invalid easing.
  it.each([
    ['easeIn', 'ease-in'],
    ['easeOut', 'ease-out'],
    ['easeInOut', 'ease-in-out'],
    ['linear', 'linear'],
    [undefined, 'linear'],
    ['bounce', 'linear'],
  ])('timed %s runs %s', (timingFunc, easing) => {
    expect(easingOf(timingFunc)).toBe(easing)
  })

  it('takes as long as the screen asks, on an opaque bar and on a transparent one', async () => {
    const colour = { frontColor: '#ffffff', backgroundColor: '#1a6fd1', animation: { duration: 400, timingFunc: 'easeIn' } }
    await reLaunch('/pages/tb/plain')
    await flushPromises()
    setNavigationBarColor(colour)
    await flushPromises()
    // The opaque bar carries the transition in its own style; the transparent one below passes the
    // same timing on through a custom property.
    expect(host.get('[data-route="pages/tb/plain"]:not([data-aside]) .page-nav').attributes('style')).toContain(
      'transition: background-color 400ms ease-in',
    )
    await navigateTo('/pages/tb/clear')
    await flushPromises()
    // Asked for again because the call names no page, and a different page is now on top.
    setNavigationBarColor(colour)
    await flushPromises()
    expect(host.get('[data-route="pages/tb/clear"]:not([data-aside]) .page-nav').attributes('style')).toContain(
      '--page-nav-change: 400ms ease-in',
    )
  })
})
