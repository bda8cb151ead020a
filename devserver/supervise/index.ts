import { defineArea } from '../area.ts'
import { areaContext } from './context.ts'
import { pickerRoutes } from './pickers.ts'
import { seed } from './seed.ts'
import type { SuperviseState } from './state.ts'
import { matterRoutes } from './routes/matters.ts'
import { dispatchRoutes } from './routes/dispatch.ts'
import { delayRoutes } from './routes/delay.ts'
import { finishRoutes } from './routes/finish.ts'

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
