import type { Context } from 'hono'

/** A request body as it arrives: the fields of the wire record `T`, each absent or of any type. */
export type Untrusted<T> = { [K in keyof T]?: unknown }

/** The JSON body of a request; anything but a JSON object reads as an empty one. */
export async function bodyOf<T>(c: Context): Promise<Untrusted<T>> {
  const body: unknown = await c.req.json().catch(() => null)
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Untrusted<T>) : {}
}

/** A text field; anything else reads as the empty text. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')
