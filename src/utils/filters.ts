/** Display filters from a status or code to its text. Matched by exact value and type. */

function byTable<K extends number | string>(table: ReadonlyMap<K, string>) {
  return <T>(value: T): string | T => (table.has(value as unknown as K) ? (table.get(value as unknown as K) as string) : value)
}

const dispatchTexts = new Map<number, string>([
  [0, '草稿'],
  [1, '审批中'],
  [2, '审批撤回'],
  [3, '任务取消'],
  [4, '审批通过'],
])

const delayTexts = new Map<number, string>([
  [0, '草稿'],
  [1, '审批中'],
  [2, '审批拒绝'],
  [3, '审批通过'],
  [4, '申请取消'],
])

const finishTexts = new Map<number, string>([
  [0, '草稿'],
  [1, '审批中'],
  [2, '审批拒绝'],
  [3, '审批通过'],
])

const mockTexts: Readonly<Record<string, string>> = {
  CONSTRUCTION: '施工',
  BUILDING: '建设',
  TENDER: '招标',
  BID: '投标',
  REPORT: '可研报告',
  CONTRACT: '合同',
  EXPERTREVIEW: '专家评审记录',
  PROJECTAPPLICATION: '立项申请书',
  PROJECTAPPROVAL: '立项申请批复',
  EXPERTREVIEWRECORD: '专家评审记录',
  AUDITREPORT: '外审报告',
  TRIALAPPLICATIONREPORT: '试运行申请报告',
  TRIALREPORT: '试运行报告',
  COMPLETIONACCEPTANCEAPPLY: '竣工验收申请',
  COMPLETIONACCEPTANCEREPORT: '竣工验收报告',
  OPTIONALUNITS: '相关附件',
  PROJECTPROGRESS: '工程进度',
  PROJECTQUALITY: '工程质量',
  PROJECTPROBLEM: '工程问题',
  SAFECIVILIZED: '安全文明',
  PROJECTPAYMENT: '工程付款',
  PROJECTCHANGES: '工程变更',
  MATERIALSTAFF: '材料人员',
  MACHINEMANAGEMENT: '机具管理',
  INSPECTIONRESULT: '现场勘察结果',
  RECTIFICATIONOPINIONS: '整改意见',
  YES: '是',
  NO: '否',
  QUALITY: '质量问题',
  PROGRESS: '进度问题',
  SECURITY: '安全问题',
  OTHER: '其他问题',
  HEAD: '负责人',
  PATRONN: '协助人',
  UNCOMMITTED: '未提交',
  APPROVAL: '审批中',
  RETURNED: '已退回',
  INVALID: '已作废',
  LOCKED: '已锁定',
  POSTPONED: '已延期',
  COMPLETED: '已完成',
  COMPLETION: '延期完成',
  CLOSED: '已关闭',
  VIMPORTANT: '非常重要',
  IMPORTANT: '重要问题',
  ORDINARY: '普通问题',
}

/** Status of a dispatch record. */
export const setStatus = byTable(dispatchTexts)
/** Status of a delay record. */
export const delayStatus = byTable(delayTexts)
/** Status of a completion record. */
export const finishStatus = byTable(finishTexts)

/** true gives "。", false gives ";", anything else passes unchanged. */
export function fuhaoStatus<T>(flag: T): string | T {
  if (flag === (true as unknown)) return '。'
  if (flag === (false as unknown)) return ';'
  return flag
}

/** Text of a project code word; "未找到" for anything unknown. */
export function mockFilter(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(mockTexts, code) ? mockTexts[code] : '未找到'
}

export const filters = { setStatus, delayStatus, finishStatus, fuhaoStatus, mockFilter }
export type Filters = typeof filters
