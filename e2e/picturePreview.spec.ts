/**
 * A tapped picture opens over the whole screen. The preview's own rules must
 * follow the shared popup rules in the document, or the centred popup's
 * fit-content width squeezes it to a strip the width of the picture.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { type StandIn, useStandIn } from './harness'
import { loggedIn } from './records'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]))

test('a tapped material picture opens over the whole screen', async () => {
  const { page, close } = await loggedIn(browser, standIn)
  await page.goto('/pages/material/materialDetail?id=701')
  const thumb = page.locator('section[data-page="pages/material/materialDetail"] [data-testid=picture-preview]').first()
  await thumb.tap()
  const preview = page.locator('.van-image-preview')
  await preview.locator('img').waitFor()
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  const box = await preview.boundingBox()
  assert.deepEqual([box?.x, box?.y, box?.width, box?.height], [0, 0, 390, 844])
  await close()
})
