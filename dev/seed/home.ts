/**
 * The home banners. They are keyed by the app's built-in default key (the
 * banner request never carries a company's key), the same value the app is
 * built with unless VITE_KEY_ID says otherwise.
 */
import type { Store } from '../types'
import { table } from '../store'

export const APP_DEFAULT_KEY = process.env.VITE_KEY_ID?.trim() || '0f1e2d3c4b5a69788796a5b4c3d2e1f0'

export interface BannerRec {
  keyID: string
  /** picture path under the server's base, served by the banner routes */
  pic: string
  mainColor: string
  title: string
  subtitle: string
  sort: number
}

export const SEED_BANNERS: readonly BannerRec[] = [
  { keyID: APP_DEFAULT_KEY, pic: 'activity/files/banner/1.svg', mainColor: '1c84c6', title: '设备联网 实时监控', subtitle: '每一次开合模都看得见', sort: 1 },
  { keyID: APP_DEFAULT_KEY, pic: 'activity/files/banner/2.svg', mainColor: '27c24c', title: '智能排产 按时交付', subtitle: '订单、模具、机器一屏掌握', sort: 2 },
]

export function banners(store: Store): BannerRec[] {
  return table<BannerRec>(store, 'banners')
}

export function seedHome(store: Store): void {
  banners(store).push(...SEED_BANNERS.map((b) => ({ ...b })))
}
