import type { Component } from 'vue'

/**
 * Every screen file, each loaded only when its page first opens; a screen's own parts live in a
 * components folder and are no pages. The entry brings the screens of BUNDLED_PAGES itself. This
 * list of loaders is a chunk of its own, fetched with the first screen that is not in the entry, so
 * that the entry neither carries nor runs it before the first page is painted.
 */
const screens = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/public/login.vue',
  '!./pages/privacy/index.vue',
])

/** Whether the page at `path` (no leading slash) has a screen file of its own. */
export function hasScreen(path: string): boolean {
  return `./${path}.vue` in screens
}

/** Loads the screen of the page at `path`. */
export function loadPageScreen(path: string): Promise<{ default: Component }> {
  const load = screens[`./${path}.vue`]
  return load ? load() : Promise.reject(new Error(`no screen for /${path}`))
}
