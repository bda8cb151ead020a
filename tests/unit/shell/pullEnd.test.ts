import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const stop = vi.hoisted(() => vi.fn())
vi.mock('@/platform/pageStack', async (orig) => ({ ...(await orig<typeof import('@/platform/pageStack')>()), stopPullDownRefresh: stop }))

import { usePullEnd } from '@/composables/usePullEnd'
import { onPage } from '../support'

const pulled = () => {
  const { value: end, ctx } = onPage(() => usePullEnd(1000))
  return { end, ctx }
}

beforeEach(() => {
  vi.useFakeTimers()
  stop.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('ending the pull-down indicator', () => {
  it('stops it 1000 ms after the last pull, once', () => {
    const { end } = pulled()
    end()
    vi.advanceTimersByTime(600)
    end()
    vi.advanceTimersByTime(600)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(400)
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('a screen closed before its second is up stops no other page', () => {
    const { end, ctx } = pulled()
    end()
    ctx.unload()
    vi.advanceTimersByTime(2000)
    expect(stop).not.toHaveBeenCalled()
  })
})
