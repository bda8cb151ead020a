import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { Reply } from '@/http/envelope'
import { HttpFailure } from '@/http/failure'
import { PageContext } from '@/platform/pageStack'
import { PAGE_CONTEXT } from '@/platform/lifecycle'
import type { PageQuery } from '@/platform/query'

/** A reply of the back end: the envelope with this result and code, an HTTP 200 around it. */
export function reply<T>(result: T, code = 200, extra: { message?: string; header?: Record<string, string> } = {}): Reply<T> {
  return { data: { code, message: extra.message ?? '', result }, header: extra.header ?? {}, statusCode: 200 }
}

/** The failure every failed call rejects with. */
export const failure = (kind: HttpFailure['kind'] = 'transport', code: number | null = null): HttpFailure =>
  new HttpFailure(kind, 'failed', code)

/** A promise that the test settles when it wants to. */
export function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** Lets every promise settled so far run its handlers. */
export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0))

/** Runs composables inside a page, as a screen does; `ctx` opens, shows and hides the page. */
export function onPage<T>(setup: () => T, query: PageQuery = {}, path = 'pages/report/test') {
  let value!: T
  const ctx = new PageContext({ path, title: '', pull: true }, query)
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
