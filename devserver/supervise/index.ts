import { defineArea } from '../area'
import { areaContext } from './context'
import { pickerRoutes } from './pickers'
import { seed } from './seed'
import type { SuperviseState } from './state'
import { matterRoutes } from './routes/matters'
import { dispatchRoutes } from './routes/dispatch'
import { delayRoutes } from './routes/delay'
import { finishRoutes } from './routes/finish'

/** Supervision of important matters: matters and their dispatch, delay, completion and rating records, and the person picker. */
export const superviseArea = defineArea<SuperviseState>({
  name: 'supervise',
  seed,
  routes(app, state, core) {
    pickerRoutes(app, core)
    const ctx = areaContext(app, state, core)
    matterRoutes(ctx)
    dispatchRoutes(ctx)
    delayRoutes(ctx)
    finishRoutes(ctx)
  },
})
