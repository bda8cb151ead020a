/*
 * Runs a setup function inside a mounted Vue component that is given a PageContext, and offers a
 * promise that a test settles by hand. Mounting runs the function at once, so its result is ready
 * when onPage returns.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { PageContext } from '@/platform/pageStack'
import { PAGE_CONTEXT } from '@/platform/lifecycle'
import type { PageQuery } from '@/platform/query'

/** Runs composables inside a page, as a screen does; `ctx` opens, shows and hides the page. */
export function onPage<T>(setup: () => T, query: PageQuery = {}) {
  let value!: T
  const ctx = new PageContext({ path: 'pages/report/test', title: '', pull: true }, query)
  mount(
    defineComponent({
      setup() {
        value = setup()
        return () => null
      },
    }),
    { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } },
  )
  return { value, ctx }
}

export function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs during construction, so both functions are set before the return.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
