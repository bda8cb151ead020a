/**
 * Which inline style declarations of outside HTML may stay: type, colours, spacing and borders, each
 * within bounds, so that a body draws only inside its own box. Nothing that places an element
 * elsewhere (position, offsets, transforms, z-index), nothing that loads (url()) or computes
 * (calc(), var()), and no length large or negative enough to push it past the box's edges.
 *
 * Works on longhands as the browser's CSS parser gives them (names lower case, escapes resolved,
 * shorthands expanded), so a spelling trick cannot smuggle a property past it.
 */

type Rule = (value: string) => boolean

/** A length or number token: its magnitude and unit ('' for a bare number). */
function measure(token: string): { n: number; unit: string } | null {
  const m = /^(\d*\.?\d+)([a-z%]*)$/.exec(token)
  return m ? { n: Number(m[1]), unit: m[2] } : null
}

const word = /^[a-z-]+$/

/** Colour functions are the only functions a kept value may hold. */
function plain(value: string): boolean {
  for (const m of value.matchAll(/([a-z-]*)\(/g)) if (!['rgb', 'rgba', 'hsl', 'hsla'].includes(m[1])) return false
  return !/!\s*important/.test(value)
}

/** Every token is a keyword, or a non-negative length within `caps` (by unit; a bare 0 always). */
const within =
  (caps: Record<string, number>): Rule =>
  (value) =>
    plain(value) &&
    value.split(/\s+/).every((token) => {
      if (word.test(token)) return true
      const m = measure(token)
      return !!m && (m.n === 0 || (m.unit in caps && m.n <= caps[m.unit]))
    })

const keywordsOnly: Rule = (value) => value.split(/\s+/).every((t) => word.test(t))
const oneOf =
  (...words: string[]): Rule =>
  (value) =>
    words.includes(value)

// Enough for indents, paragraph spacing and cell padding; too little to push anything off a phone's screen.
const spacing = within({ px: 64, pt: 48, em: 4, rem: 4, '%': 50 })
const fontSize: Rule = (value) => value !== 'larger' && within({ px: 48, pt: 36, rem: 3, em: 1, '%': 100 })(value)
// Widths are held to the box by its style sheet, and heights only make the box taller.
const size = within({ '': Infinity, px: Infinity, pt: Infinity, em: Infinity, rem: Infinity, '%': Infinity, vw: Infinity, vh: Infinity })

const exact: Record<string, Rule> = {
  color: plain,
  'background-color': plain,
  'font-size': fontSize,
  'line-height': size,
  'text-indent': spacing,
  'letter-spacing': spacing,
  'word-spacing': spacing,
  'text-decoration-thickness': spacing,
  'text-align': keywordsOnly,
  'text-transform': keywordsOnly,
  'vertical-align': keywordsOnly,
  'word-break': keywordsOnly,
  'overflow-wrap': keywordsOnly,
  'list-style-type': keywordsOnly,
  'list-style-position': keywordsOnly,
  'border-collapse': keywordsOnly,
  float: oneOf('left', 'right', 'none'),
  clear: keywordsOnly,
  display: oneOf('none', 'block', 'inline', 'inline-block', 'list-item'),
  width: size,
  height: size,
}

const families: [RegExp, Rule][] = [
  [/^font-(?!size$)[a-z-]+$/, plain],
  [/^text-decoration-(line|style|color)$/, plain],
  [/^(margin|padding)-(top|right|bottom|left)$/, spacing],
  [/^border-(top|right|bottom|left)-width$/, spacing],
  [/^border-(top|right|bottom|left)-(style|color)$/, plain],
  [/^border-(top|bottom)-(left|right)-radius$/, spacing],
]

/** Whether a declaration (a longhand as the CSS parser gives it) may stay in a body's inline style. */
export function keepDeclaration(name: string, value: string): boolean {
  const v = value.trim().toLowerCase()
  // "initial" is what a shorthand leaves in the parts it does not name: nothing to keep.
  if (!v || v === 'initial') return false
  const rule = exact[name] ?? families.find(([re]) => re.test(name))?.[1]
  return !!rule && rule(v)
}

/** The declarations that may stay, as style text; `!important` is never kept. */
export function keptStyle(declarations: Iterable<[name: string, value: string]>): string {
  const kept: string[] = []
  for (const [name, value] of declarations) if (keepDeclaration(name, value)) kept.push(`${name}: ${value.trim()}`)
  return kept.join('; ')
}

/** The longhands of a style text as this document's CSS parser reads them. */
export function declarationsOf(doc: Document, styleText: string): [string, string][] {
  const probe = doc.createElement('div')
  probe.setAttribute('style', styleText)
  const s = probe.style
  return Array.from({ length: s.length }, (_, i) => [s[i], s.getPropertyValue(s[i])] as [string, string])
}
