import type { Component } from 'vue'

// Every screen but the home tab, each its own lazy chunk. This table (with the
// chunk and stylesheet lists the bundler writes for each entry) is itself
// loaded on first use, so the home tab's first load does not grow as screens land.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue'])

export function loaderFor(path: string): (() => Promise<{ default: Component }>) | undefined {
  return modules[`../${path}.vue`]
}
