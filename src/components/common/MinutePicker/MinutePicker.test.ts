/*
 * Checks the minute picker's range, its day correction and its answer. The popup and the wheel
 * picker are stubs, so no wheel is turned: tests emit the picker's events themselves and read back
 * the columns and values the component passes down. Changes show up after a microtask, once Vue
 * has rendered again.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MinutePicker from './MinutePicker.vue'

interface Option {
  text: string
  value: string
}

const stubs = {
  'van-popup': { props: ['show'], template: '<div v-if="show"><slot /></div>' },
  'van-picker': { name: 'VanPicker', props: ['columns', 'modelValue'], template: '<div class="picker" />' },
}

/**
 * The returned helpers look the picker up again on each call, so they give its props as they are
 * after the latest render.
 */
function open(value: string) {
  const w = mount(MinutePicker, { props: { value, title: 't', show: true }, global: { stubs } })
  const picker = () => w.findComponent({ name: 'VanPicker' })
  const columns = () => picker().props('columns') as Option[][]
  return { w, picker, columns, values: () => picker().props('modelValue') as string[] }
}

const ends = (col: Option[]) => [col[0]!.value, col.at(-1)!.value]

describe('MinutePicker', () => {
  it('runs from 2000-01-01 00:00 to 2100-12-30 23:59', async () => {
    const { columns, picker } = open('')
    expect(columns().map(ends)).toEqual([
      ['2000', '2100'],
      ['01', '12'],
      ['01', '31'],
      ['00', '23'],
      ['00', '59'],
    ])
    picker().vm.$emit('update:modelValue', ['2100', '12', '31', '23', '59'])
    await Promise.resolve()
    // December 2100 stops at the 30th because the range itself ends there, although the month has
    // 31 days.
    expect(ends(columns()[2]!)).toEqual(['01', '30'])
  })

  // 2024 is a leap year, so 31 February becomes the 29th; in 2023 the 30th becomes the 28th, and
  // 31 April becomes the 30th.
  it.each([
    [['2024', '02', '31', '08', '00'], '29'],
    [['2023', '02', '30', '08', '00'], '28'],
    [['2024', '04', '31', '08', '00'], '30'],
  ])('a day the month does not have moves to its last: %j', async (picked, day) => {
    const { picker, values, columns } = open('2024-01-31 08:00')
    picker().vm.$emit('update:modelValue', picked)
    await Promise.resolve()
    expect(values()[2]).toBe(day)
    // The column must shrink along with the value, or the wheel would still offer the missing day.
    expect(columns()[2]!.at(-1)!.value).toBe(day)
  })

  it('opens on its value and answers the picked minute once', async () => {
    const { w, picker, values } = open('2024-05-06 07:08')
    expect(values()).toEqual(['2024', '05', '06', '07', '08'])
    picker().vm.$emit('confirm', { selectedValues: ['2024', '05', '06', '07', '09'] })
    // One inner array means one event, holding its single argument.
    expect(w.emitted('confirm')).toEqual([['2024-05-06 07:09']])
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
