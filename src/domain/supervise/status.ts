/** Texts and colours of a matter's status, as the supervision screens show them. */
const MATTER_STATUS: Record<number, { text: string; color?: string }> = {
  0: { text: '待下发', color: '#999' },
  1: { text: '进行中', color: '#79cc7a' },
  2: { text: '待审批', color: '#ff7c41' },
  3: { text: '已完成', color: '#2e93fb' },
  4: { text: '已评价', color: '#26c6da' },
  5: { text: '撤销' },
  6: { text: '关闭', color: '#999' },
}

/** A draft: saved, not dispatched; the only status that may be deleted or edited. */
export const DRAFT = 0

export const isDraft = (status: number | undefined): boolean => status === DRAFT

/** A status outside the table shows no text. */
export function matterStatusText(status: number | undefined): string {
  return status === undefined ? '' : (MATTER_STATUS[status]?.text ?? '')
}

export function matterStatusColor(status: number | undefined): string | undefined {
  return status === undefined ? undefined : MATTER_STATUS[status]?.color
}

const COUNTER_COLORS: Record<string, string> = {
  待下发: '#999',
  待审批: '#ff7c41',
  进行中: '#79cc7a',
  已完成: '#2e93fb',
  已评价: '#26c6da',
}

/** The counters are coloured by the name as the back end sends it. */
export function counterColor(name: string): string | undefined {
  return COUNTER_COLORS[name]
}

export function counterLabel(name: string): string {
  return name === '审批中' ? '进行中' : name
}

/** The counters shown: the back end's list without its last two entries. */
export function shownCounters<T>(all: readonly T[]): T[] {
  return all.slice(0, Math.max(0, all.length - 2))
}

/** The five stars of a rating: their text and the score sent for them. */
export const STARS = [
  { stars: 1, text: '非常差', score: '-3' },
  { stars: 2, text: '较差', score: '-1' },
  { stars: 3, text: '一般', score: '1' },
  { stars: 4, text: '好', score: '2' },
  { stars: 5, text: '非常好', score: '3' },
] as const

export function starOf(stars: number) {
  return STARS.find((s) => s.stars === stars)
}

/** The stars that the header shows for a loaded score; undefined for a score outside the five. */
export function starsForScore(scoring: number | undefined): number | undefined {
  return STARS.find((s) => Number(s.score) === scoring)?.stars
}

/** The buttons of the detail's bar, in their order. */
export const DETAIL_BUTTONS = [
  '派发任务',
  '延期审批',
  '申请延期',
  '任务撤回',
  '任务完成反馈',
  '任务完成审批',
  '去评价',
  '任务驳回',
  '同意',
  '驳回',
] as const
export type DetailButton = (typeof DETAIL_BUTTONS)[number]

export function shownButtons(btnObj: Readonly<Record<string, boolean>>): DetailButton[] {
  return DETAIL_BUTTONS.filter((k) => btnObj[k])
}
