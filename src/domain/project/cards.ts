/*
 * Turns one stage record into what a milestone card displays: labelled rows, files, a remark and
 * sub-block tiles. A table keyed by card name says which parts a card has, and cardView walks that
 * entry, asking rowValue for the text of each row. The variant picks between record fields and can
 * hide a row, so both trees share one table. Nothing here keeps state or changes the record passed
 * in.
 */
import { mockFilter } from '@/utils/filters'
import { number_format } from '@/utils/format'
import type { StageFile, StageParticipant, StageRecord } from '@/api/milestore'
import type { CardName, SubBlockCode, TreeEntry } from './milestones'

/** The project tree shows the back end's records; the approvals tree the record an update form sent. */
export type CardVariant = 'project' | 'approvals'

export interface CardRow {
  label: string
  value: string
}

export interface FileRow {
  /** The file's kind, or its sub-block, as text. */
  label: string
  file: StageFile
}

export interface SubBlockTile {
  code: SubBlockCode
  label: string
  /** The tile's icon goes by position, not by code. */
  position: number
}

/** What a stage card shows, top to bottom. */
export interface CardView {
  rows: CardRow[]
  files: FileRow[]
  remark: string
  tiles: SubBlockTile[]
}

/**
 * Maps each key of StageRecord to itself when its type is string and to never otherwise; never
 * vanishes from the union. A text row can therefore name only string fields, and rowValue returns
 * them unconverted.
 */
type TextField = {
  [K in keyof StageRecord]: StageRecord[K] extends string ? K : never
}[keyof StageRecord]
type MoneyField = 'actualMoney' | 'winningMoney'

/**
 * A row has either text or money, and rowValue tells them apart by the presence of the money key.
 * Text may name one field per variant; a row without only shows in both.
 */
type RowSpec =
  | { label: string; text: TextField | Record<CardVariant, TextField>; only?: CardVariant }
  | { label: string; money: MoneyField; yuan: boolean; only?: CardVariant }

/**
 * Leaving out tiles means the card has none.
 */
interface CardSpec {
  participants: boolean
  rows: RowSpec[]
  files: boolean
  tiles?: boolean
}

const yuan = (label: string, money: MoneyField): RowSpec => ({ label, money, yuan: true })

/**
 * The Record type demands an entry for every card name. Lookup is by name, so the order of cards
 * here has no effect, while the order of rows is the order on screen.
 */
const cards: Record<CardName, CardSpec> = {
  first: {
    participants: true,
    rows: [
      { label: '采购方式', text: 'purchasingMethod' },
      { label: '招标代理单位', text: 'tenderingAgency' },
      { label: '中标单位', text: 'winningCompany' },
      yuan('中标金额', 'winningMoney'),
      { label: '中标时间', text: 'winningTime' },
    ],
    files: true,
  },
  second: {
    participants: true,
    rows: [
      yuan('花费', 'actualMoney'),
      { label: '立项申请时间', text: { project: 'applyTime', approvals: 'projectProcessTime' } },
      { label: '项目立项申请批复时间', text: 'approvalTime' },
    ],
    files: true,
  },
  three: {
    participants: true,
    rows: [
      { label: '采购方式', text: 'purchasingMethod' },
      { label: '花费金额', money: 'actualMoney', yuan: false },
      { label: '招标代理单位', text: 'tenderingAgency' },
      { label: '中标单位', text: 'winningCompany' },
      yuan('中标金额', 'winningMoney'),
      { label: '中标时间', text: 'winningTime' },
    ],
    files: true,
  },
  four: {
    participants: true,
    rows: [
      yuan('花费金额', 'actualMoney'),
      { label: '招标代理单位', text: 'tenderingAgency', only: 'approvals' },
      { label: '内审专家', text: 'reviewExperts' },
      { label: '内审时间', text: 'insideAduitTime' },
      { label: '内审结果', text: 'insideAduitResult' },
      { label: '外审时间', text: 'outsideAduitTime' },
      { label: '外审公司', text: 'outsideAduitCompany' },
      { label: '外审结果', text: 'outsideAduitResult' },
    ],
    files: true,
  },
  six: { participants: true, rows: [yuan('花费金额', 'actualMoney')], files: false },
  five: { participants: true, rows: [yuan('花费', 'actualMoney')], files: true, tiles: true },
  seven: { participants: false, rows: [], files: true },
  eight: {
    participants: true,
    rows: [
      { label: '竣工验收参与专家', text: 'acceptanceExpert' },
      { label: '竣工验收时间', text: 'completedTime' },
      { label: '竣工验收地点', text: 'completedAddr' },
      yuan('花费', 'actualMoney'),
    ],
    files: true,
  },
  nine: { participants: true, rows: [yuan('花费', 'actualMoney')], files: true },
}

/** "部门-姓名", or the name alone without a department, joined by ",". */
export function participantsText(list: readonly StageParticipant[]): string {
  // An empty or null department counts as none, and an empty list gives an empty text.
  return list.map((p) => (p.departmentName ? `${p.departmentName}-${p.staffName}` : p.staffName)).join(',')
}

function rowValue(spec: RowSpec, data: StageRecord, variant: CardVariant): string {
  if ('money' in spec) {
    const amount = number_format(data[spec.money])
    return spec.yuan ? `￥${amount}` : amount
  }
  // For 立项申请时间 on the second card, the project tree reads applyTime and the approvals tree
  // projectProcessTime.
  const field = typeof spec.text === 'string' ? spec.text : spec.text[variant]
  return data[field]
}

/** The rows of one card for one stage record. */
export function cardView(card: CardName, item: TreeEntry, data: StageRecord, variant: CardVariant): CardView {
  const spec = cards[card]
  const rows: CardRow[] = [
    { label: '计划完成时间', value: data.planEndTime },
    { label: '实际完成时间', value: data.actualEndTime },
  ]
  // Placed after the two dates and before the card's own rows, so it is the third row wherever it
  // appears.
  if (spec.participants) rows.push({ label: '参与人', value: participantsText(data.projectFeasibilityParticipantList) })
  // Card four has eight rows of its own, one of them for approvals only: with the three above,
  // approvals shows eleven rows and project ten.
  for (const r of spec.rows) if (!r.only || r.only === variant) rows.push({ label: r.label, value: rowValue(r, data, variant) })
  // With files false the list is never read, so a record without projectStageFilesList, such as
  // the template's milestone 5, does not fail here.
  const files = spec.files ? data.projectStageFilesList.map((file) => ({ label: mockFilter(file.fileType), file })) : []
  // Tiles come from the tree entry's children, not from the stage record. Positions count from 0
  // in the children's order, so reordering them changes which icon a code gets; an entry without
  // children gives no tiles.
  const tiles = spec.tiles ? (item.children ?? []).map((c, position) => ({ code: c.name, label: mockFilter(c.name), position })) : []
  return { rows, files, remark: data.remark, tiles }
}
