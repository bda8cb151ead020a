/** One step of a repair request's approval trail. */
export interface ApprovalStep {
  id: number
  /** A time text on the timeline; epoch seconds inside a repair record's `log`. */
  time: string | number
  action: 'repair/apply' | 'repair/audit' | 'repair/approve'
  suggest: string
  name: string
  approve: '申请' | '审核' | '审批'
}

/**
 * In the sample, `status` holds the `action` of the newest log step and `state` the part after its
 * slash: "repair/approve" and "approve".
 */
export interface RepairRecord {
  id: number
  merchant_id: number
  member_id: number
  cate_id: number
  content: string
  /** Newest first. */
  log: ApprovalStep[]
  remind: number
  sort: number
  state: string
  status: string
  created_at: number
  updated_at: number
}

export interface RepairRow {
  id: number
  text: string
  name: string
  date: string
}

export const worksType = ['资产报修', '日常报修', '车辆报修', '工程报修'] as const

/**
 * The values are text while `remind` in a repair record is a number, so a strict comparison needs
 * one side converted first.
 */
export const remindType = [
  { value: '0', name: '不提醒' },
  { value: '1', name: '消息提醒' },
  { value: '2', name: '短信提醒' },
] as const

/**
 * Row 1 has the same id and wording as `repairDetail`, so list and detail describe one request;
 * change the text in both.
 */
export const repairRows: readonly RepairRow[] = [
  { id: 1, text: '三楼东侧会议室投影仪无法开机，指示灯不亮，下午有部门例会，请尽快安排维修。', name: '张晓明', date: '2020-12-10' },
  { id: 2, text: '办公区二号饮水机漏水，地面有积水，存在滑倒隐患。', name: '李文静', date: '2020-12-09' },
  { id: 3, text: '财务室打印机卡纸频繁，打印件有黑色条纹，影响报销单据打印。', name: '王建国', date: '2020-12-08' },
  { id: 4, text: '一楼大厅门禁刷卡无反应，来访人员需人工开门。', name: '赵敏', date: '2020-12-07' },
  { id: 5, text: '五楼男卫生间感应水龙头不出水。', name: '陈志强', date: '2020-12-05' },
  { id: 6, text: '档案室空调制冷效果差，室温偏高，档案保存环境不达标，请检修并补充冷媒。', name: '刘芳', date: '2020-12-03' },
]

/**
 * The same three steps as in the `log` of `repairDetail`, with times as UTC+8 text: 1607584800 is
 * 07:20 UTC and appears here as 15:20.
 */
export const approveDetail: readonly ApprovalStep[] = [
  { id: 3, time: '2020-12-10 15:20', action: 'repair/approve', suggest: '同意维修，由后勤部安排', name: '系统管理员', approve: '审批' },
  { id: 2, time: '2020-12-10 10:05', action: 'repair/audit', suggest: '情况属实', name: '张晓明', approve: '审核' },
  { id: 1, time: '2020-12-09 17:40', action: 'repair/apply', suggest: '请尽快安排', name: '张晓明', approve: '申请' },
]

/**
 * Returns a new record and log on each call, so edits by one caller do not reach another.
 * `created_at` equals the time of the oldest step and `updated_at` that of the newest.
 */
export const repairDetail = (): RepairRecord => ({
  id: 1,
  merchant_id: 1,
  member_id: 2,
  cate_id: 1,
  content: '三楼东侧会议室投影仪无法开机，指示灯不亮，下午有部门例会，请尽快安排维修。',
  log: [
    { id: 3, time: 1607584800, action: 'repair/approve', suggest: '同意维修，由后勤部安排', name: '系统管理员', approve: '审批' },
    { id: 2, time: 1607565900, action: 'repair/audit', suggest: '情况属实', name: '张晓明', approve: '审核' },
    { id: 1, time: 1607506800, action: 'repair/apply', suggest: '请尽快安排', name: '张晓明', approve: '申请' },
  ],
  remind: 0,
  sort: 0,
  state: 'approve',
  status: 'repair/approve',
  created_at: 1607506800,
  updated_at: 1607584800,
})
