import { describe, expect, it } from 'vitest'
import { cspFor } from '../../../scripts/csp'

/**
 * "a b c; d e" becomes { a: ['b', 'c'], d: ['e'] }. The split relies on a semicolon followed by
 * one space.
 */
const directives = (csp: string) => Object.fromEntries(csp.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('the content security policy', () => {
  const policy = directives(cspFor('https://api.example.cn/base', 'https://www.example.cn:8443'))

  it('lets pictures come from any https address and from data:, but not over plain http', () => {
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'https:']))
    expect(policy['img-src']).not.toContain('http:')
    expect(policy['img-src']).not.toContain('*')
  })

  it.each([
    ['script-src', ["'self'"]],
    ['connect-src', ["'self'", 'https://api.example.cn']],
    ['frame-src', ["'self'", 'https://www.example.cn:8443']],
    ['object-src', ["'none'"]],
    ['default-src', ["'self'"]],
  ])('keeps %s locked to %j', (name, sources) => {
    // Comparing the whole list means that an additional source fails the test, as does another
    // order.
    expect(policy[name]).toEqual(sources)
  })

  it('lets downloads reach the project file server too, once', () => {
    expect(directives(cspFor('https://api.example.cn/base', '', { fileServer: 'https://files.example.cn/oa/' }))['connect-src']).toEqual([
      "'self'",
      'https://api.example.cn',
      'https://files.example.cn',
    ])
    // This file server shares the origin of the API, so the origin must not be listed twice.
    expect(directives(cspFor('https://api.example.cn/base', '', { fileServer: 'https://api.example.cn/files' }))['connect-src']).toEqual([
      "'self'",
      'https://api.example.cn',
    ])
  })

  it('opens a socket only for the dev server', () => {
    expect(directives(cspFor('', '', { dev: true }))['connect-src']).toEqual(["'self'", 'ws:'])
    expect(directives(cspFor('', ''))['connect-src']).toEqual(["'self'"])
  })
})
