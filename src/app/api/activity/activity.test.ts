/*
 * Checks how one raw banner record becomes the app's banner or is dropped, and that the address
 * built for the page's own early read equals the one the API client builds.
 */
import { describe, expect, it } from 'vitest'
import { SAAS_SERVER } from '@/app/config'
import { asBanner } from './activity'

describe('asBanner', () => {
  // A relative picture path gets the server address in front, a numeric colour 27 becomes the text
  // '27', a missing colour becomes '', and extra fields such as `title` are dropped.
  it.each([
    [{ main_pic: 'https://pic.example.com/a.jpg', mainColor: '1c84c6', title: 'x' }, { main_pic: 'https://pic.example.com/a.jpg', mainColor: '1c84c6' }],
    [{ main_pic: 'upload/b.png', mainColor: 27 }, { main_pic: `${SAAS_SERVER}upload/b.png`, mainColor: '27' }],
    [{ main_pic: 'https://pic.example.com/c.jpg' }, { main_pic: 'https://pic.example.com/c.jpg', mainColor: '' }],
    // a picture that is no http(s) address is left out: it would go into an <img>
    [{ main_pic: 'javascript:alert(1)', mainColor: 'fff' }, undefined],
    [{ main_pic: 'data:image/png;base64,AAAA' }, undefined],
    [{ main_pic: '' }, undefined],
    [{ mainColor: 'fff' }, undefined],
    ['https://pic.example.com/a.jpg', undefined],
    [null, undefined],
  ])('%j', (v, out) => {
    expect(asBanner(v)).toEqual(out)
  })
})

describe('the banner read the page starts itself', () => {
  it('is the very request the app sends, so the app is answered from it', async () => {
    const { actionUrl, sessionParams } = await import('@/app/api/client')
    const { buildQuery } = await import('@/platform/http')
    const { bannerReadUrl } = await import('@/app/buildSettings')
    const { keyID } = await import('@/app/config')
    // Compared as whole strings, so a different parameter order or encoding fails too, not just a
    // different value.
    const sent = `${actionUrl('activity', 'api2/activity', 'query_store_recommend')}?${buildQuery(sessionParams('defaultKey'))}`
    expect(sent).toBe(bannerReadUrl(SAAS_SERVER, keyID))
  })
})
