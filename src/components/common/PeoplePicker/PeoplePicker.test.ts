/*
 * Checks the field and popup of the people picker: its texts for an empty list, the label it shows
 * for a chosen value, and where the wheel opens. The toast is mocked and the Vant components are
 * stubs, so a click on the stub field stands for a tap. Chosen values reach the component through
 * its modelValue prop.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { showToast } from '@/platform/feedback'
import PeoplePicker from './PeoplePicker.vue'

const stubs = { 'van-field': { props: ['modelValue'], template: '<div class="field" @click="$emit(\'click\')">{{ modelValue }}</div>' }, 'van-popup': { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' }, 'van-picker': true }

describe('PeoplePicker', () => {
  it.each([
    ['people', '暂无人员可选', '无人员可选择'],
    ['department', '暂无部门可选', '无部门可选择'],
    ['machine', '暂无机器可选', '无机器可选择'],
  ] as const)('an empty %s list says so and does not open', async (kind, fieldText, tapText) => {
    const w = mount(PeoplePicker, { props: { items: [], kind, label: 'x' }, global: { stubs } })
    expect(w.find('.field').text()).toBe(fieldText)
    await w.find('.field').trigger('click')
    // The toast mock is shared and not cleared between the three cases, so only its last call is
    // compared.
    expect(showToast).toHaveBeenLastCalledWith(tapText)
    expect(w.find('.popup').exists()).toBe(false)
  })

  it('shows nothing before the first load, the chosen label after, and opens on a tap', async () => {
    const w = mount(PeoplePicker, { props: { items: [], label: '人员', loaded: false }, global: { stubs } })
    expect(w.find('.field').text()).toBe('')
    // The model is the string '3' while the entry's value is the number 3; the label must be found
    // all the same.
    await w.setProps({ items: [{ label: '王强：工号(B001)', value: 3 }], loaded: true, modelValue: '3' })
    expect(w.find('.field').text()).toBe('王强：工号(B001)')
    await w.find('.field').trigger('click')
    expect(w.find('.popup').exists()).toBe(true)
  })

  it('opens on its first entry each time, also once another entry is chosen', async () => {
    // This stub exposes the wheel's position as data-at and, when clicked, confirms '7', the
    // second entry.
    const picker = { props: ['modelValue'], emits: ['confirm'], template: '<div class="picker" :data-at="modelValue.join()" @click="$emit(\'confirm\', { selectedValues: [\'7\'] })" />' }
    const items = [
      { label: '张建国：工号(A001)', value: 3 },
      { label: '王强：工号(B001)', value: 7 },
    ]
    // The update handler writes the value back as a prop, as v-model would, so the second round
    // starts with a chosen entry.
    const w = mount(PeoplePicker, { props: { items, label: '处理人', 'onUpdate:modelValue': (v: unknown) => w.setProps({ modelValue: v as number }) }, global: { stubs: { ...stubs, 'van-picker': picker } } })
    for (const chosen of ['', '王强：工号(B001)']) {
      expect(w.find('.field').text()).toBe(chosen)
      await w.find('.field').trigger('click')
      // In the second round 7 is chosen and shown in the field, yet the wheel must stand at 3, the
      // first entry.
      expect(w.find('.picker').attributes('data-at')).toBe('3')
      await w.find('.picker').trigger('click')
    }
    expect(w.find('.field').text()).toBe('王强：工号(B001)')
  })
})
