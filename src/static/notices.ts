/** A notice of the firm, built into the app. */
export interface Notice {
  /**
   * Lookup goes by this number and stops at the first match, so two entries sharing an id would
   * leave the later one unreachable through `findNotice`.
   */
  id: number
  /**
   * A closed set: another kind of notice has to be added to this union before an entry can use it.
   */
  type: '通知' | '规则制度'
  title: string
  /** HTML body. */
  content: string
  /** "YYYY-MM-DD" */
  noticeTime: string
  /**
   * The issuing department as display text, such as 财务部; nothing here looks it up or checks it.
   */
  source: string
  /** "YYYY-MM-DD HH:mm:ss" */
  publishTime: string
}

/**
 * A whole attribute, not just its value, so it goes straight inside a tag as `<p ${P}>`. The 2em
 * indents the first line of body text; salutations such as 各项目部： write their own style because
 * they start at the margin.
 */
const P = 'style="text-indent:2em;line-height:1.9;margin:0 0 10px;"'
/**
 * Chapter headings inside a body: no indent, heavier type, and more space above (14px) than below
 * (6px), so a heading sits closer to the text it introduces.
 */
const H = 'style="line-height:1.9;margin:14px 0 6px;font-weight:600;"'

/**
 * Each text becomes one paragraph, inserted as it is: a `<` or `&` in it is read as HTML. Joining
 * with the empty string keeps commas out of the markup, and the result can be added to headings
 * with `+`.
 */
const paras = (...texts: string[]) => texts.map((t) => `<p ${P}>${t}</p>`).join('')

/** In their fixed order, by id; not sorted by date. */
export const noticeList: readonly Notice[] = [
  {
    id: 1,
    type: '通知',
    title: '关于2027年元旦放假安排的通知',
    source: '综合办公室',
    noticeTime: '2026-12-25',
    publishTime: '2026-12-25 09:30:00',
    content:
      `<p style="line-height:1.9;margin:0 0 10px;">公司各部门：</p>` +
      paras(
        '根据国家有关规定，结合公司实际，现将2027年元旦放假安排通知如下：2027年1月1日（星期五）至1月3日（星期日）放假调休，共3天。',
        '放假期间，各部门要安排好值班人员，值班表请于12月29日前报综合办公室。值班人员须保持通讯畅通，遇有突发事件及时处置并逐级上报。',
        '各项目部要在节前组织一次安全检查，重点检查临时用电、消防器材和高处作业防护，做到人走断电、场清料净。',
        '节日期间请全体员工注意出行安全，遵守廉洁自律各项规定，度过一个平安、祥和的假期。',
      ),
  },
  {
    id: 2,
    type: '通知',
    title: '关于开展2026年度工作总结及述职的通知',
    source: '总经理办公室',
    noticeTime: '2026-12-18',
    publishTime: '2026-12-18 14:00:00',
    content:
      `<p style="line-height:1.9;margin:0 0 10px;">各部门、各项目部：</p>` +
      paras(
        '为全面总结2026年度工作，谋划2027年工作重点，公司决定开展年度工作总结及述职工作。',
        '各部门负责人请于2027年1月8日前，通过工作汇报提交本部门年度工作总结，内容包括年度目标完成情况、重点项目进展、存在的问题及下一年度工作计划。',
        '述职会定于2027年1月12日上午9时在公司三楼会议室召开，每位述职人发言不超过10分钟，请提前准备好述职材料。',
      ),
  },
  {
    id: 3,
    type: '通知',
    title: '关于开展冬季施工安全专项检查的通知',
    source: '工程管理部',
    noticeTime: '2026-12-10',
    publishTime: '2026-12-10 10:15:00',
    content:
      `<p style="line-height:1.9;margin:0 0 10px;">各项目部：</p>` +
      paras(
        '入冬以来气温持续走低，为防范冬季施工安全风险，工程管理部定于12月14日至12月25日对在建项目开展安全专项检查。',
        '检查重点为：防冻、防滑、防火、防中毒措施的落实情况；临时用电及取暖设施的安全状况；混凝土冬季养护方案的执行情况。',
        '各项目部须先行自查，并于12月13日前将自查报告报工程管理部。检查中发现的问题实行台账管理，限期整改到位。',
      ),
  },
  {
    id: 4,
    type: '规则制度',
    title: '督查督办工作管理办法（试行）',
    source: '督查办',
    noticeTime: '2026-11-20',
    publishTime: '2026-11-20 16:00:00',
    content:
      `<p ${H}>第一章 总则</p>` +
      paras(
        '第一条 为推动公司重要决策部署落地见效，规范督查督办工作，提高执行力，制定本办法。',
        '第二条 本办法所称督办事项，是指董事长或督查督办专员交办、有明确完成时限的重要工作。',
      ) +
      `<p ${H}>第二章 办理流程</p>` +
      paras(
        '第三条 督办事项由董事长或督查督办专员在移动办公平台创建并派发，明确任务内容、完成要求和要求完成时间。',
        '第四条 承办人确需延期的，应在要求完成时间前提出延期申请，说明理由，经逐级审批后方可延期。',
        '第五条 事项办结后，承办人提交任务完成反馈，经逐级审批通过后，由发起人进行评价。',
      ) +
      `<p ${H}>第三章 附则</p>` +
      paras('第六条 本办法由督查办负责解释，自发布之日起试行。'),
  },
  {
    id: 5,
    type: '通知',
    title: '关于启用移动办公平台的通知',
    source: '综合办公室',
    noticeTime: '2026-10-15',
    publishTime: '2026-10-15 08:45:00',
    content:
      `<p style="line-height:1.9;margin:0 0 10px;">全体员工：</p>` +
      paras(
        '为提升办公效率，公司移动办公平台自2026年10月20日起正式启用，督查督办、待办审批、工作汇报和项目管理均可在手机上办理。',
        '首次登录请使用公司分配的账号及初始密码，登录后按提示修改密码。请妥善保管账号密码，不得转借他人使用。',
        '使用中遇到问题，请联系综合办公室信息化专员。',
      ),
  },
  {
    id: 6,
    type: '通知',
    title: '关于做好2026年度财务结算工作的通知',
    source: '财务部',
    noticeTime: '2026-12-05',
    publishTime: '2026-12-05 11:20:00',
    content:
      `<p style="line-height:1.9;margin:0 0 10px;">各部门、各项目部：</p>` +
      paras(
        '为确保年度财务决算工作顺利完成，现就年末财务结算有关事项通知如下。',
        '各类费用报销单据请于12月25日前提交财务部，逾期将计入下一年度。各项目部应及时与分包单位办理工程量确认及结算手续。',
        '各部门借用的备用金须于12月28日前归还或办理报销冲账。',
      ),
  },
]

/** The notice whose id equals the route's id text by value ("6" finds 6). */
export function findNotice(id: unknown): Notice | undefined {
  // `Number` turns null, '' and blank text into 0, so without this check a missing id would be
  // looked up as notice 0.
  if (id === undefined || id === null || String(id).trim() === '') return undefined
  // The whole text must be numeric: "06" and " 6 " give 6, while "6a" gives NaN.
  const n = Number(id)
  // NaN and the infinities end as undefined, and so does a valid number that no entry has, such as
  // 7; the caller cannot tell these cases apart.
  return Number.isFinite(n) ? noticeList.find((x) => x.id === n) : undefined
}
