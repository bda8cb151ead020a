import type { worksList } from '../../src/api/system'
import { defineArea } from '../area'
import { ok } from '../envelope'
import { seedTemplate, type TemplateState } from './seed'
import { worksPage } from './rules'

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
