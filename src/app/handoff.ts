/**
 * Records handed from one screen to the next through local storage, written just
 * before the navigation and read by the opened screen.
 */
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { parseJson } from '@/domain/common/json'

export type HandoffKey =
  | 'detail'
  | 'machine'
  | 'machineList'
  | 'machineIDList'
  | 'productionList'
  | 'production'
  | 'productMap'
  | 'batchList'
  | 'batchMachineList'
  | 'orderBatch'
  | 'orderDetail'

export const HandoffStore = {
  write(key: HandoffKey, value: unknown): void {
    setStorage(key, value)
  },
  /** the stored value, "" when none */
  read(key: HandoffKey): unknown {
    return getStorage(key)
  },
  remove(key: HandoffKey): void {
    removeStorage(key)
  },
}

/**
 * A record handed over as JSON text (or stored as a value): undefined when the
 * key is missing or its text unreadable, so the screen stops at its first check.
 */
export function readHandoff(key: HandoffKey): unknown {
  return parseJson(HandoffStore.read(key))
}
