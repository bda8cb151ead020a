/**
 * Holds feedback sample data and turns a type code into its label.
 */
export const feedbackType = [
  { value: '1', name: '功能建议' },
  { value: '2', name: 'BUG反馈' },
  { value: '3', name: '业务咨询' },
] as const

export const msgContents = ['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃'] as const

export const feedbackRows = [
  { type: '1', text: 'UI无法直视，丑哭了', reply: '管理员未回复' },
  { type: '2', text: 'UI界面显示错乱', reply: '管理员未回复' },
  { type: '3', text: '业务合作，怎么联系？', reply: '加群咨询群主' },
] as const

/**
 * The empty first entry shifts the labels so that the code is the index: 2 gives "BUG反馈". Keep the
 * order in step with `feedbackType`.
 */
const FEEDBACK_TYPES = ['', '功能建议', 'BUG反馈', '业务咨询']

/** The text of a feedback type code; any code but 1, 2 and 3 shows nothing. */
export function feedbackFilter(code: unknown): string {
  const i = parseInt(String(code), 10)
  return (Number.isInteger(i) && i > 0 && FEEDBACK_TYPES[i]) || ''
}
