/*
 * Builds the works that the list pages through; at ten a page, the third page holds three.
 */
import type { WorkItem } from '../../src/api/system.ts'
import type { Wire } from '../../src/http/decode.ts'

export interface TemplateState {
  works: Wire<WorkItem>[]
}

const NAMES = ['张晓明', '李文静', '王建国', '赵敏', '陈志强', '刘芳', '孙浩']
const KINDS = ['事假一天', '病假半天', '年休假三天', '调休半天', '公出两天']
export const WORKS_TOTAL = 23

/**
 * Seven names and five kinds repeat together only after 35 works, so all 23 pairs differ.
 */
export const seedTemplate = (): TemplateState => ({
  works: Array.from({ length: WORKS_TOTAL }, (_, i) => ({
    id: `W${String(i + 1).padStart(4, '0')}`,
    realname: NAMES[i % NAMES.length],
    content: `申请${KINDS[i % KINDS.length]}`,
    created_at: String(1607500000 - i * 86400),
  })),
})
