/*
 * Checks that overlays and the loading box vanish with the page that raised them, and that calls
 * made for another page leave the box alone. Each case starts from a detail page pushed on a fresh
 * stack, then navigates and reads the result without awaiting. The closing therefore has to happen
 * synchronously with the change of top page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { feedback, hideLoading, showLoading, showToast } from './feedback'
import { ownOverlay } from './overlays'
import { navigateBack, navigateTo, resetPageStack, startPageStack, switchTab, topPage } from './pageStack'

const box = () => (feedback.kind === 'loading' ? feedback.text : null)

describe('overlays and the loading box belong to their page', () => {
  beforeEach(() => {
    resetPageStack()
    history.replaceState(null, '', '/')
    startPageStack()
    // The box is module state and would outlive the case before.
    hideLoading()
    navigateTo('/pages/machine/machineDetail?machineID=301')
  })

  it.each([
    ['a page pushed over it', () => navigateTo('/pages/login/login')],
    ['going back', () => navigateBack()],
    ['another tab', () => switchTab('/pages/user/user')],
  ])('close with their page on %s, and only theirs', (_road, leave) => {
    const closed: string[] = []
    const detail = topPage.value
    ownOverlay(() => closed.push('panel'))
    showLoading('加载中...')
    leave()
    expect(closed).toEqual(['panel'])
    expect(box()).toBeNull()
    expect(topPage.value).not.toBe(detail)
  })

  it('a released overlay is not closed again; one of the page below stays until that page goes', () => {
    const closed: string[] = []
    ownOverlay(() => closed.push('below'))
    navigateTo('/pages/login/login')
    const release = ownOverlay(() => closed.push('login'))
    release()
    navigateBack()
    // The push itself closed "below" by covering its page; going back adds nothing, since "login"
    // was released.
    expect(closed).toEqual(['below'])
  })

  it('a page no longer on top raises no box and cannot take down the box of the page shown', () => {
    const detail = topPage.value
    navigateTo('/pages/login/login')
    showLoading('登录中...')
    // the covered detail's late reply
    showLoading('加载中...', detail)
    // The box's owner is the login page by now, so the detail's call returns early.
    hideLoading(detail)
    expect(box()).toBe('登录中...')
    hideLoading(topPage.value)
    expect(box()).toBeNull()
  })

  it('a toast that took the place of a box is not taken down by leaving', () => {
    showLoading('删除中...')
    showToast('删除成功')
    // Leaving still triggers the take-down, which stops because kind is no longer "loading".
    navigateBack()
    expect([feedback.kind, feedback.text]).toEqual(['toast', '删除成功'])
  })
})
