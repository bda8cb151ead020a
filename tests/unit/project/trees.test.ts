/*
 * Checks the two milestone trees: the approvals component, which fills one card from its props,
 * and the detail page's tree, which fills its cards from an API reply. Both are read in the same
 * way: openAll unfolds the items, then items() turns them into pairs of title and card text, with
 * an empty string where there is no card. For the detail page, tree() mounts the screen with the
 * other tabs' calls pending, so the milestone call has to be stubbed before tree() runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import dealtMilestore from '@/components/milestore/dealtMilestore.vue'
import detailPage from '@/pages/index/detail.vue'
import * as api from '@/api/milestore'
import * as overview from '@/api/projectOverview'
import * as progress from '@/api/projectProgress'
import { appStorage } from '@/utils/appStorage'
import { failure, mountOnPage, reply } from '../support'

// One anonymous stub is enough for all the charts, as no test here looks at them.
vi.mock('@/components/project/charts', async () => {
  const { defineComponent } = await import('vue')
  const stub = defineComponent({ render: () => null })
  return { preloadCharts: () => undefined, arcProgress: stub, rate: stub, projectGant: stub, barChartVer: stub, gaugeChart: stub }
})

afterEach(() => vi.restoreAllMocks())

/**
 * The approvals tree is a mounted component while the detail tree is a panel element inside a
 * page; the helpers accept either.
 */
type Scope = VueWrapper | DOMWrapper<Element>

/**
 * Vant renders the body of a collapse item when it is first opened, so cards cannot be read before
 * this has run. The clicks go one after another, each waiting for the update it causes.
 */
async function openAll(w: Scope) {
  for (const title of w.findAll('.van-collapse-item__title')) await title.trigger('click')
  await flushPromises()
}

/** Each item's title and the first row label of its card, or "" for an empty item. */
function items(w: Scope): [string, string][] {
  // A card counts only if it has a labelled row. The second value is the text of the whole card,
  // which is why tests look into it with toContain.
  return w
    .findAll('.van-collapse-item')
    .map((item) => [
      item.find('.van-collapse-item__title').text(),
      item.find('.stage-card .row .label').exists() ? item.find('.stage-card').text() : '',
    ])
}

/** The milestone records as they enter, read from this wire result. */
const records = (result: unknown) => reply(api.milestoneRecords(result))

describe('approvals milestone tree', () => {
  it('shows the card of the changed milestone only, with the business data', async () => {
    const w = mount(dealtMilestore, {
      props: { processKey: 'designBidding', businessData: { winningCompany: '华东设计院', actualMoney: 88 } },
    })
    await openAll(w)
    // An empty string is falsy, so the filter keeps just the items that have a card.
    const shown = items(w).filter(([, card]) => card)
    expect(shown).toHaveLength(1)
    expect(shown[0][0]).toBe('设计招标')
    expect(shown[0][1]).toContain('华东设计院')
    // Label and value are joined because text() drops the markup between them. The number 88 is
    // shown with two decimals.
    expect(shown[0][1]).toContain('花费金额88.00')
    expect(items(w).map(([t]) => t)).toHaveLength(9)
  })

  // The last key contains designBidding but is not equal to it, so a partial match must not open a
  // card.
  it.each(['', 'project', 'mile-designBidding-update'])('a process key %j names no milestone: nine empty items', async (processKey) => {
    const w = mount(dealtMilestore, { props: { processKey } })
    await openAll(w)
    expect(items(w).filter(([, card]) => card)).toEqual([])
  })
})

describe('project milestone tree', () => {
  /** The tree of the detail page; the other tabs' calls never answer. */
  function tree() {
    setActivePinia(createPinia())
    // A promise that never settles keeps the other tabs from adding replies or errors of their own
    // during the test.
    const never = () => new Promise<never>(() => undefined)
    vi.spyOn(overview, 'getInfo').mockImplementation(never)
    vi.spyOn(progress, 'getInfo').mockImplementation(never)
    vi.spyOn(progress, 'getGant').mockImplementation(never)
    const { w, ctx } = mountOnPage(detailPage, { path: 'pages/index/detail' })
    ctx.markReady(true)
    return w.find('[role=tabpanel][aria-label="里程碑"]')
  }

  it('stands with its nine titles before the reply, then fills each card from its member', async () => {
    appStorage.set('projectId', 'P1')
    let answer!: (r: ReturnType<typeof records>) => void
    // A promise runs its executor at once, so `answer` is assigned before the page is mounted and
    // can be called later.
    const get = vi.spyOn(api, 'getInfo').mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = tree()
    expect(get).toHaveBeenCalledWith('P1')
    await openAll(w)
    // Titles and their order do not depend on the reply; only the card texts are empty at this
    // point.
    expect(items(w).map(([t, c]) => [t, c])).toEqual(
      ['可研编制', '项目立项', '设计招标', '设计审核', '施工/监理招标', '施工及设备安装', '试运行', '竣工验收', '备案及工程移交'].map(
        (t) => [t, ''],
      ),
    )
    expect(w.text()).toContain('加载中')
    answer(
      records({
        projectProcess: { applyTime: '2027-03-01' },
        projectConstructionAndUpervisionVo: { remark: '监理备注' },
        projectConstructionAndDeviceVo: { remark: '安装备注' },
      }),
    )
    await flushPromises()
    // The items opened before the reply stay open, so their cards can be read without a second
    // openAll. Each remark must land under its own title, which would expose two members being
    // swapped.
    const byTitle = Object.fromEntries(items(w))
    expect(byTitle['项目立项']).toContain('2027-03-01')
    expect(byTitle['施工/监理招标']).toContain('监理备注')
    expect(byTitle['施工及设备安装']).toContain('安装备注')
    expect(w.findAll('.tile')).toHaveLength(8)
  })

  it('a failed load leaves the items without cards and offers a retry', async () => {
    // The first load is rejected and the second, caused by the retry, succeeds. The order of these
    // two set-ups is the order of the calls.
    const get = vi.spyOn(api, 'getInfo').mockRejectedValueOnce(failure('refused', 404))
    get.mockResolvedValueOnce(records({ projectTrialRunVo: { remark: '试运行正常' } }) as never)
    const w = tree()
    await flushPromises()
    await openAll(w)
    expect(items(w).filter(([, c]) => c)).toEqual([])
    await w.find('.retry').trigger('click')
    await flushPromises()
    expect(Object.fromEntries(items(w))['试运行']).toContain('试运行正常')
  })
})
