import type { worksList } from '../../src/api/system.ts'
import { defineArea } from '../area.ts'
import { ok } from '../envelope.ts'
import { seedTemplate, type TemplateState } from './seed.ts'
import { worksPage } from './rules.ts'

// Typed by the app's own constant, so that the two cannot drift apart.
const WORKS: typeof worksList = '/system/works/list'

/** The works endpoint of the template works list: ten works a page, by the query `page`. */
export const templateArea = defineArea<TemplateState>({
  name: 'template',
  seed: seedTemplate,
  routes(app, state) {
    app.get(WORKS, (c) => c.json(ok(worksPage(state().works, c.req.query('page')))))
  },
})
