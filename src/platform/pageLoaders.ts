import type { Component } from 'vue'

// The home tab is the entry page: its screen comes with the app itself, so the
// first paint waits for no further chunk and no stylesheet that one would add.
const entry = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })

/** the screen of a page that is part of the app's first load, drawn at once */
export function eagerScreen(path: string): Component | undefined {
  return entry[`../${path}.vue`]?.default
}

let table: Promise<typeof import('./pageTable')> | undefined
const pageTable = () => (table ??= import('./pageTable'))

/** the screen of any other page; undefined for a page without a screen of its own */
export async function loadScreen(path: string): Promise<Component | undefined> {
  const loader = (await pageTable()).loaderFor(path)
  return loader ? (await loader()).default : undefined
}

/** fetch the table at the user's first touch, ahead of the first page opened */
export function warmScreens(): void {
  if (typeof window === 'undefined') return
  window.addEventListener('pointerdown', () => void pageTable().catch(() => undefined), { once: true, capture: true, passive: true })
}
