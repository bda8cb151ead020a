const icons = import.meta.glob<string>('../../static/img/lichengbei/icon*@3x.png', { eager: true, import: 'default' })

/** The icon of the sub-block tile at this position. */
export function subBlockIcon(position: number): string {
  return icons[`../../static/img/lichengbei/icon${position}@3x.png`] ?? ''
}
