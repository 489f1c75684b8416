/*
 * Checks the menu table as data: section titles in order, item totals, targets against the page
 * registry, and the addresses menuUrl builds for sample labels. Adding or removing an item means
 * changing the expected counts.
 */
import { describe, expect, it } from 'vitest'
import { findPage } from '@/pages'
import { HOME_MENU, menuUrl } from './homeMenu'

const items = HOME_MENU.flatMap((s) => s.items)

describe('home menu', () => {
  it('has six sections and 31 items with distinct labels and pictures', () => {
    expect(HOME_MENU.map((s) => s.title)).toEqual(['智慧生产', '智能分析', '智能溯源', '库存管理', '智能维护', '排产管理'])
    expect(items).toHaveLength(31)
    expect(new Set(items.map((i) => i.label)).size).toBe(31)
    expect(new Set(items.map((i) => i.icon)).size).toBe(31)
  })

  it('opens a registered page for every item but the scan', () => {
    for (const item of items) {
      if (item.scan) continue
      // A target has to equal the registered path exactly, without a leading slash; the label is
      // passed as the message so a failure names its item.
      expect(item.target && findPage(item.target)?.path, item.label).toBe(item.target)
    }
    expect(items.filter((i) => i.scan).map((i) => i.label)).toEqual(['产品溯源'])
  })

  it.each([
    ['机器管理', '/pages/machine/machine'],
    ['产品盘点', '/pages/warehouse/production?type=check'],
    ['原料库存记录', '/pages/warehouse/materialList?type=record'],
    ['机器保养', '/pages/maintain/machine?type=maintain'],
    ['公司维修单', '/pages/repair/workOrderList?type=query_all_company'],
    ['产品溯源', undefined],
  ])('%s → %s', (label, url) => {
    // Finding an item by label alone works because labels are distinct.
    expect(menuUrl(items.find((i) => i.label === label)!)).toBe(url)
  })
})
