import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import * as api from '@/api/dealt'
import * as overview from '@/api/projectOverview'
import type { WorkflowReply } from '@/http/envelope'
import detail from '@/pages/dealt/detail.vue'
import { failure, reply, workflowReply } from '../support'

vi.mock('@/api/dealt', async (original) => ({ ...(await original<typeof import('@/api/dealt')>()), getPorjectInfoByApplyId: vi.fn() }))
vi.mock('@/api/projectOverview', async (original) => ({ ...(await original<typeof import('@/api/projectOverview')>()), getInfo: vi.fn() }))

const task: api.ApplyData = {
  applyInfo: { processKey: 'pig-process-norvel-task-update' },
  businessData: { projectId: 'P1', taskName: '管线安装' },
  historyList: [],
}

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(overview.getInfo).mockResolvedValue(reply({ projectName: '滨江工程', grobalBudget: 100 } as overview.ProjectDetail))
})

const open = async () => {
  const w = mount(detail, { global: { plugins: [pinia] } })
  await flushPromises()
  return w
}
const decisions = (w: ReturnType<typeof mount>) => w.findAll('.decide').map((b) => b.attributes('disabled') !== undefined)

describe('approval detail that cannot load its application', () => {
  it.each<[string, () => Promise<WorkflowReply<api.ApplyData | null>>]>([
    ['code 500', () => Promise.resolve(workflowReply(null, 500))],
    ['an unreadable body', () => Promise.reject(failure('unreadable'))],
    ['a time-out', () => Promise.reject(failure('transport'))],
    ['a null application', () => Promise.resolve(workflowReply(null))],
  ])('says so after %s, shows no empty blocks, and loads again on a tap', async (_case, first) => {
    vi.mocked(api.getPorjectInfoByApplyId)
      .mockImplementationOnce(first)
      .mockImplementationOnce(() => Promise.resolve(workflowReply(task)))
    const w = await open()
    expect(w.text()).toContain('加载失败，点击重试')
    expect(w.text()).not.toContain('项目基本信息')
    expect(decisions(w)).toEqual([true, true])
    await w.find('button.retry').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('任务变更信息')
    expect(w.text()).toContain('滨江工程')
    expect(decisions(w)).toEqual([false, false])
  })

  it('keeps the application when only the project figures fail, and offers their retry in their block', async () => {
    vi.mocked(api.getPorjectInfoByApplyId).mockResolvedValue(workflowReply(task))
    vi.mocked(overview.getInfo).mockRejectedValueOnce(failure())
    const w = await open()
    expect(w.text()).toContain('管线安装')
    const block = w.findAll('section').find((s) => s.text().startsWith('项目基本信息'))!
    await block.find('button.retry').trigger('click')
    await flushPromises()
    expect(block.text()).toContain('滨江工程')
    expect(block.find('button.retry').exists()).toBe(false)
  })
})
