/*
 * Keeps a fixed set of articles in memory and looks one up by id. The covers are imported as
 * modules, so each `cover` is the address the bundler assigns; `?no-inline` asks Vite to emit a
 * separate file rather than embed a data URI in the script.
 */
import cover1 from './study-1.svg?no-inline'
import cover2 from './study-2.svg?no-inline'
import cover3 from './study-3.svg?no-inline'
import cover4 from './study-4.svg?no-inline'

export interface Article {
  id: string
  cover: string
  description: string
  author: string
  /** Epoch seconds. */
  created_at: number
  view: number
  /** HTML. */
  content: string
}

export const studyList: readonly Article[] = [
  {
    id: '1',
    cover: cover1,
    description: '公司召开2020年第四季度工作会议，部署年底重点任务',
    author: '办公室',
    created_at: 1607921400,
    view: 326,
    content:
      '<p style="text-indent:2em;line-height:1.8">12月14日上午，公司在总部会议室召开第四季度工作会议。会议总结了前三季度各项工作完成情况，分析了当前面临的形势。</p>' +
      '<p style="text-indent:2em;line-height:1.8">会议要求各部门对照年度目标逐项梳理，确保重点项目按期完成，同时做好安全生产和年终考核准备工作。</p>',
  },
  {
    id: '2',
    cover: cover2,
    description: '移动办公平台上线，审批、汇报随时随地处理',
    author: '信息中心',
    created_at: 1607490000,
    view: 512,
    content:
      '<p style="text-indent:2em;line-height:1.8">公司移动办公平台正式上线运行。员工在手机上即可处理待办审批、提交工作汇报、查看通知公告。</p>' +
      '<p style="text-indent:2em;line-height:1.8">使用中遇到问题，可通过“意见反馈”提交，信息中心将及时处理。</p>',
  },
  {
    id: '3',
    cover: cover3,
    description: '冬季安全生产专项检查启动',
    author: '安全环保部',
    created_at: 1606959000,
    view: 208,
    content:
      '<p style="text-indent:2em;line-height:1.8">为做好冬季安全生产工作，公司即日起开展为期一个月的专项检查，重点检查消防设施、用电安全和施工现场防护。</p>',
  },
  {
    id: '4',
    cover: cover4,
    description: '读书分享会：《高效能人士的七个习惯》',
    author: '工会',
    created_at: 1606357800,
    view: 97,
    content:
      '<p style="text-indent:2em;line-height:1.8">本期读书分享会在职工书屋举行，十余名员工分享了阅读心得，交流了时间管理与团队协作的体会。</p>',
  },
]

/**
 * Ids are compared as text, so the number 3 and "3" find the same article, and null or undefined
 * finds none. The result is the list's own object, not a copy, so a change to it stays visible to
 * later lookups.
 */
export const findArticle = (id: unknown): Article | undefined => studyList.find((a) => a.id === String(id ?? ''))
