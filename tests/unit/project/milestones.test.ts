/*
 * Checks the fixed vocabulary of milestones and the card views made from stage records. A record
 * passes through `stageRecord`, and `cardView` combines it with a card name, a tree entry and a
 * build variant into labelled rows, files and tiles. The vocabulary links names, colours, cards,
 * record members and sub-block codes, and several of these are reached by position, so the order
 * of the nine milestones is part of what is fixed here. The last group reads file lists kept as
 * JSON text and picks the files of one sub-block.
 */
import { describe, expect, it } from 'vitest'
import {
  CHART_MILESTONE_NAMES,
  CONSTRUCTION_BIDDING_ALIAS,
  MILESTONE_COLOURS,
  milestoneByKey,
  milestoneByName,
  milestones,
  treeEntries,
} from '@/domain/project/milestones'
import { cardView, participantsText } from '@/domain/project/cards'
import { stageRecord, type StageRecord } from '@/api/milestore'
import { filesOfSubBlock, parseFileList } from '@/domain/project/stageFiles'
import { mockFilter } from '@/utils/filters'

/**
 * The fields are typed `unknown` so that a test can pass what a reply might hold, such as null for
 * a name.
 */
const stage = (fields: Partial<Record<keyof StageRecord, unknown>> = {}) => stageRecord(fields)
/**
 * `title` is a position in treeEntries counted from 0. Tests that need an entry with children pass
 * 5, the sixth milestone.
 */
const card = (name: Parameters<typeof cardView>[0], data: StageRecord, variant: 'project' | 'approvals' = 'project', title = 0) =>
  cardView(name, treeEntries[title], data, variant)
const labels = (v: ReturnType<typeof cardView>) => v.rows.map((r) => r.label)

describe('milestone vocabulary', () => {
  it('holds the nine milestones in order, each with a colour of its own', () => {
    expect(milestones.map((m) => m.name)).toEqual([
      '可研编制',
      '项目立项',
      '设计招标',
      '设计审核',
      '施工/监理招标',
      '施工及设备安装',
      '试运行',
      '竣工验收',
      '备案及工程移交',
    ])
    // Malformed colours are filtered out and equal ones merge in the set, so either kind of
    // mistake brings the size below 9.
    expect(new Set(MILESTONE_COLOURS.filter((c) => /^#[0-9A-F]{6}$/i.test(c))).size).toBe(9)
    // The charts use a longer name for the seventh milestone than the plain 试运行 in the list above.
    expect(CHART_MILESTONE_NAMES[6]).toBe('试运行(工程中交)')
  })

  // Card names do not follow the order of the milestones: the fifth milestone is shown by card six
  // and the sixth by card five. Look the card up and never work it out from the position.
  it.each([
    ['施工/监理招标', 'six', 'projectConstructionAndUpervisionVo'],
    ['施工及设备安装', 'five', 'projectConstructionAndDeviceVo'],
    ['项目立项', 'second', 'projectProcess'],
    ['备案及工程移交', 'nine', 'projectRecordAndTransferVo'],
  ])('%s is shown by card %s from the member %s', (name, cardName, member) => {
    expect(milestoneByName(name)).toMatchObject({ card: cardName, member })
  })

  it('finds milestones by exact name and by key only', () => {
    expect(milestoneByName(CONSTRUCTION_BIDDING_ALIAS)).toBeUndefined()
    expect(milestoneByKey('designBidding')?.name).toBe('设计招标')
    // A string that merely contains a key finds nothing.
    expect(milestoneByKey('mile-designBidding-update')).toBeUndefined()
    expect(milestoneByKey('')).toBeUndefined()
  })

  it('gives only milestone 6 its eight sub-blocks in the tree, each a code the filter names', () => {
    expect(treeEntries.filter((e) => e.children).map((e) => e.title)).toEqual(['施工及设备安装'])
    const codes = treeEntries[5].children?.map((c) => c.name) ?? []
    // The set has size 8 only if there are eight different codes, so a repeated code fails here.
    expect(new Set(codes).size).toBe(8)
    // '未找到' is the filter's answer to a code it does not know.
    for (const code of codes) expect(mockFilter(code)).not.toBe('未找到')
  })
})

describe('stage cards', () => {
  // The hyphen appears only when there is a department; an empty one and a null one are treated
  // alike, leaving the bare name.
  it.each([
    [[], ''],
    [
      [
        { departmentName: '工程部', staffName: '张三' },
        { departmentName: '', staffName: '李四' },
      ],
      '工程部-张三,李四',
    ],
    [[{ departmentName: null, staffName: '王五' }], '王五'],
  ])('participants %j read %s', (list, text) => {
    expect(participantsText(stage({ projectFeasibilityParticipantList: list }).projectFeasibilityParticipantList)).toBe(text)
  })

  it.each([
    ['first', ['采购方式', '招标代理单位', '中标单位', '中标金额', '中标时间']],
    ['second', ['花费', '立项申请时间', '项目立项申请批复时间']],
    ['three', ['采购方式', '花费金额', '招标代理单位', '中标单位', '中标金额', '中标时间']],
    ['four', ['花费金额', '内审专家', '内审时间', '内审结果', '外审时间', '外审公司', '外审结果']],
    ['six', ['花费金额']],
    ['five', ['花费']],
    ['eight', ['竣工验收参与专家', '竣工验收时间', '竣工验收地点', '花费']],
    ['nine', ['花费']],
  ] as const)('card %s: dates, participants, then its own rows', (name, own) => {
    // The record is empty, so this also shows that a row keeps its place when it has no value.
    expect(labels(card(name, stage()))).toEqual(['计划完成时间', '实际完成时间', '参与人', ...own])
  })

  it('card seven has neither participants nor money', () => {
    // The money is set on purpose, to show that this card leaves it out even when the record has
    // it.
    expect(labels(card('seven', stage({ actualMoney: 5 })))).toEqual(['计划完成时间', '实际完成时间'])
  })

  // 1234.5 gets a thousands separator and two decimals on each of these cards, but card three
  // writes it without the currency sign.
  it.each([
    ['three', '花费金额', '1,234.50'],
    ['four', '花费金额', '￥1,234.50'],
    ['six', '花费金额', '￥1,234.50'],
    ['second', '花费', '￥1,234.50'],
    ['five', '花费', '￥1,234.50'],
  ] as const)('card %s writes %s as %s', (name, label, value) => {
    expect(card(name, stage({ actualMoney: 1234.5 })).rows.find((r) => r.label === label)?.value).toBe(value)
  })

  it('the approvals build reads the update forms’ field names', () => {
    const data = stage({ applyTime: '2027-01-01', projectProcessTime: '2027-02-02', tenderingAgency: '某代理' })
    // The label is the same in both variants; only the field behind it changes, from applyTime to
    // projectProcessTime.
    const date = (v: ReturnType<typeof cardView>) => v.rows.find((r) => r.label === '立项申请时间')?.value
    expect(date(card('second', data))).toBe('2027-01-01')
    expect(date(card('second', data, 'approvals'))).toBe('2027-02-02')
    // Index 4 follows the three shared labels and 花费金额. The project variant has 内审专家 in this
    // place.
    expect(labels(card('four', data, 'approvals'))[4]).toBe('招标代理单位')
  })

  it('lists every file with its kind, but card six none; an unknown kind reads "未找到"', () => {
    const files = [
      { fileType: 'REPORT', fileName: 'a.pdf', filePath: '/a' },
      { fileType: 'PROJECTQUALITY', fileName: 'b.pdf', filePath: '/b' },
      { fileType: 'NEW', fileName: 'c.pdf', filePath: '/c' },
    ]
    // The third file has a kind the filter does not know; it must stay in the list with the
    // fallback label, not disappear.
    expect(card('five', stage({ projectStageFilesList: files }), 'project', 5).files.map((f) => f.label)).toEqual([
      '可研报告',
      '工程质量',
      '未找到',
    ])
    expect(card('six', stage({ projectStageFilesList: files })).files).toEqual([])
  })

  it('card five shows its tiles by position only when the entry has children', () => {
    const tiles = card('five', stage(), 'project', 5).tiles
    // The position counts from 0 and follows the order of the eight sub-blocks.
    expect(tiles.map((t) => [t.position, t.label])).toEqual([
      [0, '工程进度'],
      [1, '工程质量'],
      [2, '工程问题'],
      [3, '安全文明'],
      [4, '工程付款'],
      [5, '工程变更'],
      [6, '材料人员'],
      [7, '机具管理'],
    ])
    expect(card('five', stage(), 'project', 0).tiles).toEqual([])
    // Tiles need both card five and an entry with children. Here the entry has them but the card
    // is another one.
    expect(card('first', stage(), 'project', 5).tiles).toEqual([])
  })
})

describe('stage file list', () => {
  // The third file has its kind in lower case, so a comparison that ignored case would wrongly
  // pick it too.
  const files = [
    { fileType: 'PROJECTPROGRESS', fileName: '一.pdf', filePath: '/1' },
    { fileType: 'REPORT', fileName: '二.pdf', filePath: '/2' },
    { fileType: 'projectprogress', fileName: '三.pdf', filePath: '/3' },
    { fileType: 'PROJECTPROGRESS', fileName: '四 100%.pdf', filePath: '/4' },
  ]

  // Besides text that is not JSON, this covers valid JSON that is not a list: an object, a string
  // and null.
  it.each([undefined, '', 'not json', '{"a":1}', '"text"', 'null'])('%j holds no files', (text) => {
    expect(parseFileList(text)).toEqual([])
  })

  it('keeps the files of the sub-block, compared exactly, in list order', () => {
    const parsed = parseFileList(JSON.stringify(files))
    expect(filesOfSubBlock(parsed, 'PROJECTPROGRESS').map((f) => f.fileName)).toEqual(['一.pdf', '四 100%.pdf'])
    expect(filesOfSubBlock(parsed, 'MACHINEMANAGEMENT')).toEqual([])
  })
})
