/*
 * Tests the filter for inline styles in HTML from outside. keepDeclaration judges one property
 * with its value, and keptStyle writes the accepted ones of a list as style text. The two tables
 * belong together: a property may stand in both, and then the value decides.
 */
import { describe, expect, it } from 'vitest'
import { keepDeclaration, keptStyle } from '@/utils/safeStyle'

describe('inline style of outside HTML', () => {
  it.each([
    ['text-indent', '2em'],
    ['line-height', '1.8'],
    ['margin-top', '0px'],
    ['margin-left', 'auto'],
    ['padding-left', '64px'],
    ['border-top-width', '1px'],
    ['border-top-style', 'solid'],
    ['border-top-color', 'rgb(221, 221, 221)'],
    ['color', 'rgb(204, 0, 0)'],
    ['background-color', 'rgba(0, 0, 0, 0.1)'],
    ['font-family', '"Microsoft YaHei", sans-serif'],
    ['font-weight', '600'],
    ['font-size', '48px'],
    ['font-size', 'xx-large'],
    ['font-size', '0.9em'],
    ['width', '3000px'],
    ['height', '50vh'],
    ['float', 'right'],
    ['display', 'inline-block'],
    ['vertical-align', 'middle'],
    ['text-decoration-line', 'underline'],
  ])('keeps %s: %s', (name, value) => {
    expect(keepDeclaration(name, value)).toBe(true)
  })

  // Several rows sit close to a limit or have a kept counterpart above: padding-left passes at
  // 64px while margin-left fails at 65px, and font-size passes at 48px and 0.9em but fails at
  // 400px and 3em. Some turn on the property instead: width may be 3000px, but min-width is
  // dropped at 2000px.
  it.each([
    // Placed elsewhere, or moved.
    ['position', 'fixed'],
    ['position', 'relative'],
    ['top', '0px'],
    ['inset', '0px'],
    ['z-index', '9999'],
    ['transform', 'translateY(-300px)'],
    ['translate', '0px -300px'],
    ['zoom', '20'],
    // Pushed past the box's edges.
    ['margin-top', '-400px'],
    ['margin-left', '65px'],
    ['padding-left', '5000px'],
    ['text-indent', '-9999px'],
    ['letter-spacing', '500px'],
    ['text-decoration-thickness', '500px'],
    ['border-left-width', '10em'],
    ['margin-top', '2vh'],
    ['font-size', '400px'],
    ['font-size', '3em'],
    ['font-size', 'larger'],
    ['min-width', '2000px'],
    ['white-space', 'nowrap'],
    ['display', 'flex'],
    ['float', 'inline-start'],
    ['vertical-align', '-2000px'],
    // Loads or computes something.
    ['background-image', 'url("https://evil.example/bg.png")'],
    ['background-color', 'var(--van-primary-color)'],
    ['margin-top', 'calc(-1 * 400px)'],
    ['width', 'expression(alert(1))'],
    ['color', 'red !important'],
    ['color', ''],
    ['color', 'initial'],
  ])('drops %s: %s', (name, value) => {
    expect(keepDeclaration(name, value)).toBe(false)
  })

  it('writes what it keeps in the order given', () => {
    expect(
      keptStyle([
        ['position', 'fixed'],
        ['text-indent', '2em'],
        ['line-height', '1.8'],
        ['z-index', '9999'],
      ]),
    ).toBe('text-indent: 2em; line-height: 1.8')
    // With nothing kept the result is an empty string, without a stray separator.
    expect(keptStyle([['position', 'fixed']])).toBe('')
  })
})
