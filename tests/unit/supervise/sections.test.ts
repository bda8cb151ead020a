/*
 * Mounts the components that show a matter's steps, delays and completion, and checks their text,
 * colours and events. The props come from decodeMatter, so the components see null lists and
 * missing fields in the form the decoder gives them. QSteps is tested first on its own; the record
 * sections are then checked for their empty text and for how they join steps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QSteps from '@/components/supervise/QSteps.vue'
import delay from '@/components/supervise/delay.vue'
import recall from '@/components/supervise/recall.vue'
import flowPath from '@/components/supervise/flowPath.vue'
import DetailItem from '@/components/supervise/DetailItem.vue'
import { decodeMatter } from '@/api/supervise'

// Fixtures go through the decoder, as replies do.
const matter = (raw: Record<string, unknown>) => decodeMatter(raw)
/**
 * Step lists are decoded as part of a matter, so the raw steps are wrapped in one and the decoded
 * list is taken out again.
 */
const steps = (raw: unknown[]) => matter({ appMatterTaskIssuerVoList: raw }).appMatterTaskIssuerVoList
const delays = (raw: unknown[]) => matter({ appMatterDelayVoList: raw }).appMatterDelayVoList

const stubs = { 'van-icon': true }

describe('step timeline', () => {
  it('a single step shows neither connector, and its disc 1', () => {
    const w = mount(QSteps, {
      props: { infoList: steps([{ issuerName: '甲', receiverName: '乙', createTime: 't', status: 1, remark: '备' }]) },
    })
    const lines = w.findAll('.line')
    // The only step is both first and last, so neither the line before it nor the one after it may
    // show.
    expect(lines.map((l) => (l.element as HTMLElement).style.background)).toEqual(['transparent', 'transparent'])
    expect(w.find('.disc').text()).toBe('1')
    expect(w.text()).toContain('审批中')
    expect(w.text()).toContain('备注:备')
  })

  it.each([
    ['dispatch', 2, '审批撤回', '#999'],
    ['delay', 2, '审批拒绝', '#fd323f'],
    ['delay', 4, '申请取消', '#999'],
    ['completion', 3, '审批通过', '#79cc7a'],
    // A status the filter does not know shows as sent, uncoloured, on the line colour.
    ['completion', 4, '4', ''],
  ] as const)('%s step with status %s reads %s', (variant, status, text, color) => {
    // The variant chooses the wording: status 2 reads "审批撤回" for a dispatch but "审批拒绝" for a
    // delay.
    const w = mount(QSteps, { props: { variant, infoList: steps([{ status }]) } })
    expect(w.find('.status').text()).toBe(text)
    const css = (sel: string, prop: 'color' | 'background') => (w.find(sel).element as HTMLElement).style[prop].toLowerCase()
    expect(css('.status', 'color')).toBe(color)
    // A status without a colour leaves the text uncoloured, but the disc still needs a background
    // and falls back to the line colour.
    expect(css('.disc', 'background')).toBe(color || '#2e93fb')
  })

  it('raises click with the step position', async () => {
    const w = mount(QSteps, { props: { infoList: steps([{}, {}]) } })
    // Positions count from 0, so the second step raises 1, although its disc would show 2.
    await w.findAll('.body')[1].trigger('click')
    expect(w.emitted('click')).toEqual([[1]])
  })
})

describe('record sections', () => {
  it('joins the approval steps of every delay request, the first request first', async () => {
    // Mounted empty first, so the steps below also prove that the section follows a later change
    // of its prop.
    const w = mount(delay, { props: { delay: null } })
    expect(w.text()).toContain('暂无数据')
    await w.setProps({
      delay: delays([
        { appMatterDelayIssuerVoList: [{ issuerName: 'a1' }, { issuerName: 'a2' }] },
        { appMatterDelayIssuerVoList: null },
        { appMatterDelayIssuerVoList: [{ issuerName: 'b1' }] },
      ]),
    })
    // Numbering runs on across requests: two steps, none from the null list, then one more give 1,
    // 2, 3.
    expect(w.findAll('.disc').map((d) => d.text())).toEqual(['1', '2', '3'])
    expect(w.text()).toMatch(/a1.*a2.*b1/)
    // An empty list keeps the steps shown.
    await w.setProps({ delay: [] })
    expect(w.findAll('.q-step')).toHaveLength(3)
  })

  it('shows 暂无数据 for a completion record without steps and for no record', () => {
    expect(
      mount(recall, {
        props: { finsh: matter({ appMatterFinishedVo: { appMatterFinishedIssuerVoList: null } }).appMatterFinishedVo },
      }).text(),
    ).toContain('暂无数据')
    expect(mount(recall).text()).toContain('暂无数据')
    expect(
      mount(flowPath, { props: { flowList: matter({ appMatterTaskIssuerVoList: null }).appMatterTaskIssuerVoList } }).text(),
    ).toContain('暂无数据')
  })

  it('lists the matter, its delays with their marker and its feedback', () => {
    const w = mount(DetailItem, {
      global: { stubs },
      props: {
        basic: matter({
          id: 1001,
          taskSponsorName: '王',
          taskFinishedTime: null,
          appMatterDelayVoList: [{ remark: '因', taskStatus: 4, taskEndTime: '2027-01-01', taskDelayDays: 3, taskDelayTime: '2027-01-04' }],
          appMatterFinishedVo: { createTime: '2027-01-02 10:00:00', taskFinishedTime: '2027-01-02', resultRemark: '' },
        }),
      },
    })
    const text = w.text()
    expect(text).toContain('督办任务编号：1001')
    // An unset duration leaves the number out but keeps the unit.
    expect(text).toContain('任务完成时长：天')
    expect(text).toContain('延期 3天')
    expect(w.find('.marker').classes()).toContain('cancelled')
    expect(text).toContain('申请取消')
    // The time shown is the feedback's createTime, with its hours, and not its taskFinishedTime,
    // which holds only the day. The empty result remark reads "无".
    expect(text).toContain('任务完成时间：2027-01-02 10:00:00')
    expect(text).toContain('任务完成结果：无')
  })
})
