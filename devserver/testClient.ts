import type { Backend } from './app.ts'
import { DEMO_PASSWORD } from './fixtures/people.ts'
import { SIGN_IN } from './system/index.ts'

/** A reply envelope as tests read it. */
export interface TestReply {
  code: number
  message: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  result: any
}

/** Signs a demo account in to a stand-in back end and returns a caller that sends its token. */
export async function signInTo(backend: Backend, username: string, password = DEMO_PASSWORD) {
  const res = await backend.app.request(SIGN_IN, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  })
  const token = res.headers.get('X-Access-Token') ?? ''
  const call = async (method: string, path: string, body?: unknown): Promise<TestReply> => {
    const r = await backend.app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await r.json()) as TestReply
  }
  return { token, call }
}
