import type { Store } from '../types'

export function seedBinding(_store: Store): void {}
