/* eslint-disable vue/one-component-per-file -- a probe screen and the host that stacks it */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { onHide, onLoad, onShow, onUnload, usePage } from './pageHooks'
import { alivePages, navigateBack, navigateTo, redirectTo, resetPageStack, startPageStack, switchTab, topPage } from './pageStack'
import { appVisible } from './appVisibility'
import PageHost from './PageHost.vue'

/**
 * One array for all pages, because the order of hooks across pages is what the cases compare.
 */
const log: string[] = []

// every page is this screen: it writes each hook it gets, with its query
const Probe = defineComponent({
  setup() {
    const { page } = usePage()
    // The last path segment plus the query, so pages/fault/fault opened with a=1 logs as
    // "fault?a=1" and two pages of one path stay apart.
    const name = () => `${page.path.split('/').pop()}${page.search ? `?${page.search}` : ''}`
    onLoad(() => log.push(`load ${name()}`))
    onShow(() => log.push(`show ${name()}`))
    onHide(() => log.push(`hide ${name()}`))
    onUnload(() => log.push(`unload ${name()}`))
    return () => h('p', name())
  },
})

// Vitest lifts this call above the imports, before Probe has a value; naming Probe only inside
// loadScreen delays the read until a page asks for its screen.
vi.mock('./pageLoaders', () => ({
  eagerScreen: () => undefined,
  loadScreen: () => Promise.resolve(Probe),
}))

/**
 * Keyed by uid, so the same path opened twice gets two instances, and a covered page stays mounted
 * with active false.
 */
const Host = defineComponent({
  setup: () => () => alivePages.value.map((p) => h(PageHost, { key: p.uid, page: p, active: p === topPage.value })),
})

/**
 * Ticks alone run no timers or other queued tasks; the zero timeout lets those through, and the
 * last tick renders what they changed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

describe('page hooks from the container', () => {
  let host: VueWrapper | undefined
  afterEach(() => host?.unmount())
  beforeEach(async () => {
    resetPageStack()
    history.replaceState(null, '', '/')
    startPageStack()
    appVisible.value = true
    host = mount(Host, { global: { stubs: { 'van-pull-refresh': true } } })
    await settle()
    // Mounting has already logged the index page's own load and show; dropping them lets each case
    // begin at "hide index".
    log.splice(0)
  })

  it.each([
    {
      name: 'push covers, back closes the top before the one below shows again',
      run: async () => {
        navigateTo('/pages/fault/fault?a=1')
        await settle()
        navigateTo('/pages/fault/fault?a=2') // the same path twice
        await settle()
        navigateBack()
        await settle()
      },
      want: ['hide index', 'load fault?a=1', 'show fault?a=1', 'hide fault?a=1', 'load fault?a=2', 'show fault?a=2', 'unload fault?a=2', 'show fault?a=1'],
    },
    {
      name: 'replace closes the replaced page, the tab below never shows',
      run: async () => {
        navigateTo('/pages/fault/fault')
        await settle()
        // The replaced page goes from show straight to unload, with no hide between.
        redirectTo('/pages/login/login')
        await settle()
      },
      want: ['hide index', 'load fault', 'show fault', 'unload fault', 'load login', 'show login'],
    },
    {
      name: 'a tab switch from a deep stack closes every pushed page',
      run: async () => {
        navigateTo('/pages/fault/fault')
        await settle()
        navigateTo('/pages/login/privacy')
        await settle()
        // Fault was hidden when privacy covered it, so both now get only their unload, the lower
        // page first; index stays silent.
        switchTab('/pages/news/news')
        await settle()
      },
      want: ['hide index', 'load fault', 'show fault', 'hide fault', 'load privacy', 'show privacy', 'unload fault', 'unload privacy', 'load news', 'show news'],
    },
    {
      name: 'the browser tab in the background hides the shown page only',
      run: async () => {
        navigateTo('/pages/fault/fault')
        await settle()
        // Index is already hidden under fault, so it must log no second hide.
        appVisible.value = false
        await settle()
        appVisible.value = true
        await settle()
      },
      want: ['hide index', 'load fault', 'show fault', 'hide fault', 'show fault'],
    },
  ])('$name', async ({ run, want }) => {
    await run()
    expect(log).toEqual(want)
  })
})
