import type { MenuUrl } from '@/config'
import type { Route } from '@/routes'

export type MenuAction = { kind: 'none' } | { kind: 'clearCache' } | { kind: 'versionUpgrade' } | { kind: 'open'; route: Route }

/** What a tap on a menu item, tile or settings row does. */
export function menuAction(url: MenuUrl | null | undefined): MenuAction {
  if (!url) return { kind: 'none' }
  if (url === 'clearCache' || url === 'versionUpgrade') return { kind: url }
  return { kind: 'open', route: url }
}
