import type { Component } from 'vue'

// every screen is its own lazy chunk
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function loaderFor(path: string): (() => Promise<{ default: Component }>) | undefined {
  return modules[`../${path}.vue`]
}
