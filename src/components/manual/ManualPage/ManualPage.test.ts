/*
 * Checks that ManualPage draws a topic's blocks in order, holds back the later picture, and picks
 * the right way home. The page stack is mocked, so navigation shows up as calls to two spies.
 * Which one is called depends on whether holdIndex has a hold at the time of the tap, and that
 * state lives outside the mounted page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ManualPage from './ManualPage.vue'
import { holdIndex } from '@/manual/menu'
import { SHOT_HEIGHT, SHOT_WIDTH, type ManualTopic } from '@/manual/types'

/**
 * vi.mock is moved above the imports, so its factory needs an object that exists by then; a plain
 * const would not be initialised yet.
 */
const stack = vi.hoisted(() => ({ navigateBack: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/platform/pageStack', () => stack)

const topic: ManualTopic = [
  { heading: '一、机器详情' },
  { text: '1、甲\n2、乙' },
  { shot: 'machine-detail.jpg', alt: '机器详情' },
  { heading: '二、删除机器' },
  { text: '丙' },
  { shot: 'machine-delete-confirm.jpg', alt: '删除机器的确认提示' },
]

// The two spies are shared by all tests, and the exact call counts below hold only if each test
// starts from zero.
afterEach(() => vi.clearAllMocks())

describe('ManualPage', () => {
  it('draws the blocks in order, each picture at the shot size, only the first one fetched at once', () => {
    const w = mount(ManualPage, { props: { blocks: topic } })
    expect(w.findAll('h2, p, img').map((e) => e.element.tagName)).toEqual(['H2', 'P', 'IMG', 'H2', 'P', 'IMG'])
    expect(w.find('p').text()).toBe('1、甲\n2、乙')
    const [first, second] = w.findAll('img')
    for (const img of [first!, second!]) {
      expect(img.attributes('width')).toBe(String(SHOT_WIDTH))
      expect(img.attributes('height')).toBe(String(SHOT_HEIGHT))
    }
    expect(first!.attributes()).toMatchObject({ alt: '机器详情', loading: 'eager', src: '/static/app-usermanual/machine-detail.jpg' })
    expect(second!.attributes('loading')).toBe('lazy')
    // Without a src the browser has nothing to request, so the second picture costs no download at
    // mount.
    expect(second!.attributes('src')).toBeUndefined()
  })

  it.each([
    { case: 'with the index beneath, "首页" goes back to it', index: true, back: 1, redirect: 0 },
    { case: 'opened by its address, "首页" puts the index in its place', index: false, back: 0, redirect: 1 },
  ])('$case', async ({ index, back, redirect }) => {
    const release = index ? holdIndex() : () => undefined
    const w = mount(ManualPage, { props: { blocks: topic } })
    await w.get('[data-testid=manual-home]').trigger('click', { detail: 1 })
    // Released before the assertions, so a failing one cannot leave the hold in place for the next
    // case.
    release()
    expect(stack.navigateBack).toHaveBeenCalledTimes(back)
    expect(stack.redirectTo).toHaveBeenCalledTimes(redirect)
    if (redirect) expect(stack.redirectTo).toHaveBeenCalledWith('/pages/app-usermanual/index/index')
  })

  it('a second tap of a double tap does not close the topic', async () => {
    const w = mount(ManualPage, { props: { blocks: topic } })
    // detail is the browser's click count: the second click of a double tap carries 2 and must be
    // ignored.
    await w.get('[data-testid=manual-home]').trigger('click', { detail: 2 })
    expect(stack.navigateBack).not.toHaveBeenCalled()
    expect(stack.redirectTo).not.toHaveBeenCalled()
  })
})
