/** A length in screen units, of which 750 make the width of the app's column. */
export function rpx(units: number): string {
  return `calc(${units} * min(100vw, 768px) / 750)`
}
