/*
 * Checks the small functions that prepare project data for the list, cockpit, progress and problem
 * screens. Test data is first passed through `projectRow` or `cockpitInfo`, so the functions see
 * it in the same form as a parsed reply. They then map codes to texts and colours, tab positions
 * to request values, and long names to chart labels. The milestone tabs have "全部" in front, so the
 * index they send is one less than the position of the tab.
 */
import { describe, expect, it } from 'vitest'
import { healthTag, rowsForTab, stageOf, strToNum } from '@/domain/project/projectList'
import { chartInputs, figureTiles, importanceColour, stageFigure } from '@/domain/project/cockpit'
import { milestoneIndex, milestoneTabs, taskStatusColour } from '@/domain/project/progress'
import { problemIndex, withAllTab } from '@/domain/project/problems'
import { legendOf } from '@/domain/project/legend'
import { cockpitInfo, projectRow } from '@/api/projectIndex'

/**
 * The id falls back to the status. Tests with several rows of one stage pass ids to tell them
 * apart.
 */
const row = (projectStatus: string, projectId = projectStatus) => projectRow({ projectId, projectStatus })

describe('project list', () => {
  // An empty code counts as normal, like '1'.
  it.each([
    ['2', '健康度:异常', '#ff7c41'],
    ['3', '健康度:严重异常', '#ee5977'],
    ['1', '健康度:正常', '#79cc7a'],
    ['', '健康度:正常', '#79cc7a'],
  ])('health %j is %s in %s', (code, text, colour) => {
    expect(healthTag(code)).toEqual({ text, colour })
  })

  it('reads a health sent as a number like its text', () => {
    // healthTag compares text, so this holds only because `projectRow` turns the number 3 into '3'
    // first.
    expect(healthTag(projectRow({ projectHealth: 3 }).projectHealth).text).toBe('健康度:严重异常')
  })

  // Text without a number gives 0 and not NaN. Decimals are kept, and a share above 100 is not
  // capped.
  it.each([
    ['47%', 47],
    ['100%', 100],
    ['12.5%', 12.5],
    ['0%', 0],
    ['', 0],
    ['%', 0],
    ['abc', 0],
    ['112%', 112],
  ])('budget share %j is %s', (text, n) => {
    expect(strToNum(text)).toBe(n)
  })

  // Tab 0, no tab at all and a position past the last tab each send an empty stage.
  it.each([
    [0, ''],
    [1, '在建项目'],
    [5, '竣工交付'],
    [undefined, ''],
    [9, ''],
  ])('tab %s sends %j', (index, stage) => {
    expect(stageOf(index)).toBe(stage)
  })

  it('a tab tap shows at once the saved rows whose stage is its title; for "全部" only rows of the stage "全部"', () => {
    const saved = [row('项目前期', 'a'), row('竣工交付', 'b'), row('项目前期', 'c'), row('全部', 'd')]
    // Tab 2 is 项目前期; its rows keep the order in which they were saved.
    expect(rowsForTab(saved, 2).map((r) => r.projectId)).toEqual(['a', 'c'])
    expect(rowsForTab(saved, 0).map((r) => r.projectId)).toEqual(['d'])
    expect(rowsForTab(saved.slice(0, 3), 0)).toEqual([])
    expect(rowsForTab(saved, 1)).toEqual([])
  })
})

describe('cockpit', () => {
  const info = cockpitInfo({
    projectSum: 8,
    projectMilestioneStage: [
      { name: '项目前期', value: 1 },
      { name: '竣工交付', value: 2 },
    ],
    projectNameList: ['花园', '滨江新城综合管廊工程', '塔'],
    milestionNameList: ['施工/监理招标', '施工及设备安装'],
    milestioneNums: [{ milestoneName: '可研编制', projectNums: 3 }],
  })

  it('reads each tile, and leaves a stage group the reply lacks without a number', () => {
    // The first figure is projectSum, and the third and the last come from the two stage groups
    // above. The fourth and fifth have no group and stay undefined, so a missing number can be
    // told from a real 0.
    expect(figureTiles.map((t) => t.figure(info))).toEqual([8, 0, 1, undefined, undefined, 2])
    expect(figureTiles.map((t) => t.stage)).toEqual([0, 1, 2, 3, 4, 5])
    expect(stageFigure(info, '规划设计')).toBeUndefined()
  })

  it('cuts every name and puts "..." after it, also after a short one', () => {
    const inputs = chartInputs(info)
    // Three characters are kept at most and the dots always follow, so 塔 reads 塔... as well.
    expect(inputs.projectNames).toEqual(['花园...', '滨江新...', '塔...'])
    // Two different milestones end up with the same label, so these labels cannot serve as keys.
    expect(inputs.milestoneNames).toEqual(['施工...', '施工...'])
    expect(inputs.milestoneShares).toEqual([{ name: '可研编制', value: 3 }])
  })

  // An ordinary or empty importance has a dot colour only; the result has no `text` colour.
  it.each([
    ['VIMPORTANT', { text: '#e54d42', dot: '#e54d42' }],
    ['IMPORTANT', { text: '#ffb300', dot: '#ffb300' }],
    ['ORDINARY', { dot: '#666' }],
    ['', { dot: '#666' }],
  ])('importance %j is coloured %j', (code, look) => {
    expect(importanceColour(code)).toEqual(look)
  })
})

describe('progress and problems tabs', () => {
  it('the milestone tabs start with "全部", which sends no index to the tasks and an empty one to the problems', () => {
    expect(milestoneTabs(['可研编制'])).toEqual(['全部', '可研编制'])
    // Tab 1 is milestone 0 and tab 9 is milestone 8. Tab 0 gives undefined here, but an empty
    // string from `problemIndex`.
    expect([milestoneIndex(0), milestoneIndex(1), milestoneIndex(9)]).toEqual([undefined, 0, 8])
    expect([problemIndex(0), problemIndex(1)]).toEqual(['', 0])
    expect(
      withAllTab({ milestoneNameList: ['可研编制'], totalNum: 1, resolveNum: 0, unResolveNum: 1, resolveRatio: '0%' }).milestoneNameList,
    ).toEqual(['全部', '可研编制'])
  })

  // A status without a colour of its own gives undefined, not a default colour.
  it.each([
    ['APPROVAL', '#2e93fb'],
    ['COMPLETED', '#76d279'],
    ['POSTPONED', undefined],
  ])('a task %s is coloured %s', (status, colour) => {
    expect(taskStatusColour(status)).toBe(colour)
  })

  it('the legend follows the detail’s names; a tenth has no colour', () => {
    expect(legendOf()).toHaveLength(9)
    const names = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
    // There are nine colours, so a tenth name still gets its entry, with the colour left
    // undefined.
    expect(legendOf(names)[9]).toEqual({ name: '十', colour: undefined })
    expect(legendOf(['可研编制', '项目立项']).map((l) => l.colour)).toEqual(['#79CC7A', '#7EB0F3'])
  })
})
