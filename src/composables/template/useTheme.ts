import { computed } from 'vue'
import { useMainStore } from '@/store'
import { onShow } from '@/platform/lifecycle'
import { setNavigationBarColor } from '@/platform/pageStack'
import type { ThemeColor } from '@/config'

const styled = new Set<string>()
let sheet: HTMLStyleElement | null = null

/** The style classes "bg-<name>" and "text-<name>" of a theme, written once per theme name. */
export function themeRules(theme: ThemeColor): string {
  const name = CSS.escape(theme.name)
  return `.bg-${name}{background-color:${theme.color};color:#fff}.text-${name}{color:${theme.color}}`
}

export function ensureThemeClasses(theme: ThemeColor): void {
  if (styled.has(theme.name) || typeof document === 'undefined') return
  styled.add(theme.name)
  sheet ??= document.head.appendChild(document.createElement('style'))
  sheet.textContent += themeRules(theme)
}

/** The current theme of the template screens and its two style classes. */
export function useTheme() {
  const store = useMainStore()
  const theme = computed(() => {
    ensureThemeClasses(store.themeColor)
    return store.themeColor
  })
  return {
    theme,
    bg: computed(() => `bg-${theme.value.name}`),
    text: computed(() => `text-${theme.value.name}`),
  }
}

/** White title on the theme's colour, changing over 400 ms. */
export function colourNavigationBar(theme: ThemeColor): void {
  setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: theme.color, animation: { duration: 400, timingFunc: 'easeIn' } })
}

/** The theme, with the navigation bar coloured in it each time the screen shows. */
export function useThemedScreen() {
  const t = useTheme()
  onShow(() => colourNavigationBar(t.theme.value))
  return t
}
