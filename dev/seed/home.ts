import type { Store } from '../types'

export function seedHome(_store: Store): void {}
