/**
 * A plain web request of the platform, outside the back end's HTTP layer. Like the platform's
 * own, it needs an address: without one it fails at once and sends nothing.
 */
export function webRequest(url: string): Promise<Response> {
  if (!url) return Promise.reject(new TypeError('request:fail invalid url'))
  return fetch(url)
}
