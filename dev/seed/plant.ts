import type { Store } from '../types'

export function seedPlant(_store: Store): void {}
