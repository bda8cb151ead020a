import { defineArea } from '../area'
import { ok } from '../envelope'

/** A leave request of the template works list. */
export interface Work {
  id: string
  realname: string
  content: string
  created_at: string
}

const NAMES = ['张晓明', '李文静', '王建国', '赵敏', '陈志强', '刘芳', '孙浩']
const KINDS = ['事假一天', '病假半天', '年休假三天', '调休半天', '公出两天']
export const WORKS_PAGE_SIZE = 10
export const WORKS_TOTAL = 23

function seedWorks(): Work[] {
  return Array.from({ length: WORKS_TOTAL }, (_, i) => ({
    id: `W${String(i + 1).padStart(4, '0')}`,
    realname: NAMES[i % NAMES.length],
    content: `申请${KINDS[i % KINDS.length]}`,
    created_at: String(1607500000 - i * 86400),
  }))
}

/** The works endpoint of the template works list: ten works a page, by the query `page`. */
export const templateArea = defineArea<{ works: Work[] }>({
  name: 'template',
  seed: () => ({ works: seedWorks() }),
  routes(app, state) {
    app.get('/system/works/list', (c) => {
      const page = Math.max(1, Math.floor(Number(c.req.query('page')) || 1))
      const start = (page - 1) * WORKS_PAGE_SIZE
      return c.json(ok(state().works.slice(start, start + WORKS_PAGE_SIZE)))
    })
  },
})
