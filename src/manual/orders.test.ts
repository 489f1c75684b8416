/*
 * Checks the help topics on orders, quality checks, tracing and scheduling against a table of
 * expected headings and counts. Each row is looked up by its page and run through checkTopic, and
 * a last test compares pictures between two of the topics.
 */
import { describe, expect, it } from 'vitest'
import { checkTopic, topicOf, type ExpectedSection, type TopicTable } from './check'

/**
 * The heading is given in full, with no numbering added; a topic of one section may go unnumbered.
 */
const one = (heading: string, texts: number, shots: number): TopicTable[string] => ({ folder: '', sections: [{ heading, texts, shots }] })
const sections = (rows: ReadonlyArray<readonly [string, number, number]>): ExpectedSection[] => rows.map(([heading, texts, shots]) => ({ heading, texts, shots }))

/**
 * With one or two screenshots per paragraph, a row's third number lies between its second and
 * twice that: the 3 paragraphs and 6 screenshots of "十二、领料记录" mean exactly two each.
 */
const TABLE: TopicTable = {
  'order/list': one('订单列表', 2, 2),
  'order/add': one('添加订单', 2, 2),
  'order/details': {
    folder: '',
    sections: sections([
      ['一、订单详情', 2, 2],
      ['二、模具分析', 1, 1],
      ['三、机器分析', 1, 1],
      ['四、原料分析', 1, 1],
      ['五、查看订单报表', 1, 2],
      ['六、添加产品', 2, 2],
      ['七、删除/更新产品', 3, 3],
      ['八、添加机器', 2, 2],
      ['九、删除/更新机器', 3, 3],
      ['十、批次生产', 2, 2],
      ['十一、领取原料', 2, 2],
      ['十二、领料记录', 3, 6],
      ['十三、更新订单信息', 2, 2],
      ['十四、查看产品质检', 5, 7],
      ['十五、完结订单', 1, 1],
      ['十六、删除订单', 1, 1],
      ['十七、分享订单', 1, 1],
    ]),
  },
  'statistics/statistics': one('产品质检', 6, 8),
  'scan/scan': one('产品溯源', 1, 2),
  'produceOrder/list': one('机器排产', 3, 3),
}

const shotsOf = (blocks: readonly object[]) => blocks.flatMap((b) => ('shot' in b ? [b.shot] : []))

describe('topics on orders, quality checks, tracing and scheduling', () => {
  it.each(Object.entries(TABLE))('%s', (page, expected) => {
    const topic = topicOf(page)
    expect(topic, `no topic written for ${page}`).toBeDefined()
    // The stricter rule is added here for the whole table, so rows need not repeat it.
    expect(checkTopic(topic!, { ...expected, shotsFollowText: true })).toEqual([])
  })

  it('the order detail shows the quality-check topic\'s own pictures of adding a check, a check and its batch', () => {
    const detail = topicOf('order/details')!
    const from = detail.findIndex((b) => 'heading' in b && b.heading === '十四、查看产品质检')
    // The section ends at the next heading, "十五、完结订单", so this relies on a heading following it.
    const to = detail.findIndex((b, i) => i > from && 'heading' in b)
    const inSection = shotsOf(detail.slice(from, to))
    const inTopic = shotsOf(topicOf('statistics/statistics')!)
    for (const picture of ['quality-check-add.jpg', 'quality-check-detail.jpg', 'quality-check-batch.jpg']) {
      expect(inSection).toContain(picture)
      expect(inTopic).toContain(picture)
    }
  })
})
