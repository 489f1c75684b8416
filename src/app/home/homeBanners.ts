/**
 * The home banner read, started with the app rather than when the home tab is
 * first shown: its reply (already on its way from the page's own preload) is
 * then there for the home's first render, and the first banner picture is
 * asked for in the same frame as the rest of the screen. Any later show reads
 * again, as does a first show that comes long after the start (a deep link
 * closed after a while).
 */
import { queryStoreRecommend } from '@/app/api/activity/activity'
import type { ReadResult } from '@/app/api/readResult'
import type { Banner } from '@/domain/home/banner'

/** an early reply older than this is read again */
const FRESH_MS = 10_000

let early: { at: number; read: Promise<ReadResult<Banner[]>> } | undefined

/** starts the read once */
export function startBannerRead(): Promise<ReadResult<Banner[]>> {
  early ??= { at: Date.now(), read: queryStoreRecommend() }
  return early.read
}

/** the banners for a show of the home tab: the early read once, while it is fresh */
export function readBanners(): Promise<ReadResult<Banner[]>> {
  const taken = early
  early = undefined
  return taken && Date.now() - taken.at < FRESH_MS ? taken.read : queryStoreRecommend()
}
