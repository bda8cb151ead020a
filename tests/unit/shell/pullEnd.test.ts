import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'

const stop = vi.hoisted(() => vi.fn())
vi.mock('@/platform/pageStack', async (orig) => ({ ...(await orig<typeof import('@/platform/pageStack')>()), stopPullDownRefresh: stop }))

import { PageContext } from '@/platform/pageStack'
import { PAGE_CONTEXT } from '@/platform/lifecycle'
import { usePullEnd } from '@/composables/usePullEnd'

function onPage() {
  let end!: () => void
  const ctx = new PageContext({ path: 'pages/x/y', title: '', pull: true }, {})
  mount(
    defineComponent({
      setup() {
        end = usePullEnd(1000)
        return () => null
      },
    }),
    { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } },
  )
  return { end, ctx }
}

beforeEach(() => {
  vi.useFakeTimers()
  stop.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('ending the pull-down indicator', () => {
  it('stops it 1000 ms after the last pull, once', () => {
    const { end } = onPage()
    end()
    vi.advanceTimersByTime(600)
    end()
    vi.advanceTimersByTime(600)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(400)
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('a screen closed before its second is up stops no other page', () => {
    const { end, ctx } = onPage()
    end()
    ctx.unload()
    vi.advanceTimersByTime(2000)
    expect(stop).not.toHaveBeenCalled()
  })
})
