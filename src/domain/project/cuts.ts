/** The first `n` characters followed by "...", when the text is longer than `longer` characters. */
export function cut(text: string, n: number, longer = n): string {
  const chars = Array.from(text)
  return chars.length > longer ? `${chars.slice(0, n).join('')}...` : text
}

/** The first `n` characters followed by "...", whatever the length. */
export function cutAlways(text: string, n: number): string {
  return `${Array.from(text).slice(0, n).join('')}...`
}
