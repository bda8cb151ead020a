import type { Envelope as ReplyEnvelope, PageResult } from '../src/http/envelope.ts'

/** Reply envelopes as the firm's back end writes them. */
export interface Envelope<T> extends ReplyEnvelope<T> {
  success: boolean
  timestamp: number
}

export function ok<T>(result: T, message = '操作成功'): Envelope<T> {
  return { success: true, message, code: 200, result, timestamp: Date.now() }
}

export function fail(code: number, message: string): Envelope<null> {
  return { success: false, message, code, result: null, timestamp: Date.now() }
}

export interface Page<T> extends PageResult<T> {
  size: number
  current: number
}

/** One page of rows; a page past the end is empty. */
export function paginate<T>(rows: T[], pageNo: unknown, pageSize: unknown): Page<T> {
  const size = Math.max(1, Math.floor(Number(pageSize) || 10))
  const current = Math.max(1, Math.floor(Number(pageNo) || 1))
  const start = (current - 1) * size
  return {
    records: rows.slice(start, start + size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  }
}
