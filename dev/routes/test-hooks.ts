import type { Routes } from '../types'

// reachable only in test mode (under /__test/)
export default {
  '__test/ping': () => ({ ok: true }),
} satisfies Routes
