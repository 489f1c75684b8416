import type { Component } from 'vue'

// The home tab is the entry page: its screen comes with the app itself, so the
// first paint waits for no further chunk and no stylesheet that one would add.
// Every other screen is its own lazy chunk.
const entry = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue'])

/** the screen of a page that is part of the app's first load, drawn at once */
export function eagerScreen(path: string): Component | undefined {
  return entry[`../${path}.vue`]?.default
}

export function loaderFor(path: string): (() => Promise<{ default: Component }>) | undefined {
  return modules[`../${path}.vue`]
}
