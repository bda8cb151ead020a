import { gzipSync } from 'node:zlib'

const cache = new Map<string, Buffer>()

/** Whether a request takes a gzip body. */
export function acceptsGzip(acceptEncoding: string | null | undefined): boolean {
  return /\bgzip\b/.test(acceptEncoding ?? '')
}

/** A static file's gzip body, compressed once per key: a web server in front of the app would serve it so. */
export function gzipOnce(key: string, body: Buffer): Buffer {
  let zipped = cache.get(key)
  if (!zipped) cache.set(key, (zipped = gzipSync(body, { level: 9 })))
  return zipped
}
