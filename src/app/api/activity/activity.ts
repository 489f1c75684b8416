/**
 * The home banners of the activity service. The request carries only `keyID`,
 * always the built-in default key: the banners are the same whoever is logged in.
 */
import { call } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { safeUrl } from '@/app/safeUrl'
import { isObject, listOf, text } from '@/domain/common/fields'
import type { Banner } from '@/domain/home/banner'

/** a banner with a usable picture URL; one without is left out */
export function asBanner(v: unknown): Banner | undefined {
  if (!isObject(v)) return undefined
  const pic = safeUrl(v.main_pic)
  if (!pic) return undefined
  return { main_pic: pic, mainColor: text(v.mainColor) }
}

/** the banner list; a reply that is not a list is not one */
export async function queryStoreRecommend(): Promise<ReadResult<Banner[]>> {
  const reply = await call('activity', 'api2/activity', 'query_store_recommend', {}, 'defaultKey')
  return readAs(reply, (b) => listOf(b, asBanner))
}
