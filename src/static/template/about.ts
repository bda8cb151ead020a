export const navList = [
  { title: '关于我们', url: 'about_me' },
  { title: '注册协议', url: 'protocol_register' },
  { title: '隐私协议', url: 'protocol_privacy' },
] as const

/** The about texts by menu key. The about detail is handed only the title, so it shows none of them. */
export const aboutDetail: Record<string, string> = {
  about_me:
    '<p></p>' +
    '<p>Norvel发展办公系统是面向企业的办公自动化信息服务，功能涵盖：工作流定义（表单设计、流程设计）、流程审批、公文管理（收文、发文）、通知公告、会议管理（会议室、会议纪要）、日程安排、考勤管理（班次、打卡）、报修管理、车辆管理、资产管理（领用、归还）、项目管理、督查督办、工作汇报（日报、周报）、通讯录、流程审批、知识库、移动办公、在线客服。</p>' +
    '<p><br></p>',
}
