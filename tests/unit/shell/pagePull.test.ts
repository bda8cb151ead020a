/*
 * Drives PagePull with made-up touch events inside a scrolling body and reads back its head text
 * and the offset of its track. pullPage plays the parent: the refresh event raises the flag, the
 * prop carries it back down, and a test ends the refresh by clearing it. Each test puts its
 * wrapper in the shared variable, so that the hook after it can unmount the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PagePull from '@/platform/PagePull.vue'

/** A pull inside a scrolling body, as the page frame has it; `refresh` stands for the page's hook. */
function pullPage(refresh: (refreshing: { value: boolean }) => void = () => {}) {
  const refreshing = ref(false)
  const Page = defineComponent({
    setup: () => () =>
      h('main', { class: 'body' }, [
        h(
          PagePull,
          {
            refreshing: refreshing.value,
            onRefresh: () => {
              // Raised before the hook runs, so a hook that clears it at once leaves the prop
              // false when the parent renders, and the component sees no change of it.
              refreshing.value = true
              refresh(refreshing)
            },
          },
          () => h('p', 'rows'),
        ),
      ]),
  })
  return { wrapper: mount(Page, { attachTo: document.body }), refreshing }
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const at = (y: number, x = 100) => ({ touches: [{ clientX: x, clientY: y }] })

/** A finger down at 100, through the given points. */
async function drag(w: VueWrapper, ys: number[], x = 100) {
  const track = w.get('.page-pull__track')
  await track.trigger('touchstart', at(100))
  // Only the moves take x. With x 160 and y 105 the finger is 60 px sideways and 5 px down, a
  // sideways drag. The touchend is left to the caller.
  for (const y of ys) await track.trigger('touchmove', at(y, x))
}

const head = (w: VueWrapper) => w.get('.page-pull__head').text()
const offset = (w: VueWrapper) => (w.get('.page-pull__track').element as HTMLElement).style.transform

describe('the pull-down refresh', () => {
  it('shows the kit texts as the finger goes down, and refreshes past the threshold', async () => {
    const page = pullPage()
    wrapper = page.wrapper
    await drag(wrapper, [120, 130])
    expect(head(wrapper)).toBe('下拉刷新')
    expect(offset(wrapper)).toBe('translate3d(0,30px,0)')
    // Past 50 px the head follows at half the finger's speed.
    await drag(wrapper, [140, 170])
    expect(head(wrapper)).toBe('释放刷新')
    // The finger is 170 - 100 = 70 px down: the first 50 count in full and the other 20 by half,
    // so 50 + 10 = 60.
    expect(offset(wrapper)).toBe('translate3d(0,60px,0)')
    await wrapper.get('.page-pull__track').trigger('touchend')
    await nextTick()
    expect(page.refreshing.value).toBe(true)
    expect(head(wrapper)).toBe('加载中...')
    expect(offset(wrapper)).toBe('translate3d(0,50px,0)')

    page.refreshing.value = false
    await nextTick()
    expect(head(wrapper)).toBe('')
    expect(offset(wrapper)).toBe('')
  })

  it.each([
    ['let go before the threshold', [120, 140], 100],
    ['dragged sideways', [105, 108], 160],
    ['dragged up', [80, 60], 100],
  ])('does not refresh when %s', async (_, ys, x) => {
    let asked = 0
    const page = pullPage(() => asked++)
    wrapper = page.wrapper
    await drag(wrapper, ys, x)
    await wrapper.get('.page-pull__track').trigger('touchend')
    await nextTick()
    expect(asked).toBe(0)
    expect(head(wrapper)).toBe('')
    expect(offset(wrapper)).toBe('')
  })

  it('does not start while the body is scrolled down', async () => {
    let asked = 0
    const page = pullPage(() => asked++)
    wrapper = page.wrapper
    // An own property hides the DOM's scrollTop, so reading it gives 40 without any real
    // scrolling.
    Object.defineProperty(wrapper.get('.body').element, 'scrollTop', { value: 40 })
    await drag(wrapper, [160, 200, 260])
    await wrapper.get('.page-pull__track').trigger('touchend')
    expect(asked).toBe(0)
    expect(offset(wrapper)).toBe('')
  })

  it('ends its spinner when the refresh ends while it is asked for', async () => {
    const page = pullPage((r) => (r.value = false))
    wrapper = page.wrapper
    await drag(wrapper, [200, 260])
    await wrapper.get('.page-pull__track').trigger('touchend')
    await nextTick()
    await nextTick()
    expect(head(wrapper)).toBe('')
    expect(offset(wrapper)).toBe('')
    // A second pull works as the first.
    await drag(wrapper, [200, 260])
    // The finger is 160 px down, past the threshold; a spinner left on from the first pull would
    // show the loading text here.
    expect(head(wrapper)).toBe('释放刷新')
  })
})
