/**
 * The app opened under each usual name of this machine: the stand-in answers
 * with addresses on the origin the app came through, so an export downloads
 * and an uploaded picture shows under either, with nothing from a second origin.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { activePage, expectToast, openLoggedIn, type StandIn, useStandIn } from './harness'
import { solidPng } from '../dev/pictures'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

// Both names lead to the same machine, but to a browser they are two origins, so each gets a test
// of its own.
for (const name of ['127.0.0.1', 'localhost']) {
  test(`opened at ${name}: the machine report's export downloads and a picture uploaded for a repair order shows`, async () => {
    const origin = standIn.url.replace('127.0.0.1', name)
    const { page, context, consoleLines } = await openLoggedIn(browser, origin, '/pages/report/machineReport?machineID=301')
    const elsewhere: string[] = []
    // Notes requests from here on; those made during login are not covered.
    page.on('request', (r) => {
      if (new URL(r.url()).origin !== origin) elsewhere.push(r.url())
    })

    // Both waits start before the tap and are awaited later; started after it, they could miss a
    // quick answer.
    const download = page.waitForEvent('download')
    const exported = page.waitForResponse((r) => r.url().includes('/machineReport/export_excel.action'))
    await activePage(page).locator('[data-testid=report-export]').tap()
    const { url } = (await (await exported).json()) as { url: string }
    assert.ok(url.startsWith(`${origin}/`), url)
    assert.match((await download).suggestedFilename(), /\.xlsx$/)
    await expectToast(page, '下载成功')

    await page.goto('/pages/index/index')
    await page.locator('.home__item[data-menu="创建维修单"]').tap()
    const form = activePage(page).locator('form.wo-form')
    await form.waitFor()
    // Again set up before the tap that opens it.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-testid=picture-add]').tap()
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: solidPng(8, 8, [220, 40, 40]) }])
    const picture = form.locator('[data-testid=picture-item] img')
    await picture.waitFor()
    // complete is also true for a picture that failed to load, so the width of 8, that of the
    // uploaded picture, is what proves it shows.
    await page.waitForFunction((img) => (img as HTMLImageElement).complete, await picture.elementHandle())
    assert.ok((await picture.getAttribute('src'))?.startsWith(`${origin}/`))
    assert.equal(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth), 8)

    // Comparing with an empty list makes a failure print the addresses concerned.
    assert.deepEqual(elsewhere, [])
    assert.deepEqual(consoleLines.filter((l) => l.startsWith('pageerror')), [])
    await context.close()
  })
}
