/*
 * Checks the help topics on the home screen, machines, moulds and products against a table of
 * expected headings and counts, using checkTopic for each row. The home topic gets a further test
 * of its own, because its paragraphs fall into parts.
 */
import { describe, expect, it } from 'vitest'
import { checkTopic, chineseNumeral, topicOf, type ExpectedTopic, type TopicTable } from './check'

const one = (heading: string, texts: number, shots: number): ExpectedTopic => ({ folder: '', sections: [{ heading, texts, shots }] })
/** sections numbered "一、" … in the order given, each [heading, paragraphs, screenshots] */
const numbered = (...sections: Array<[string, number, number]>): ExpectedTopic => ({
  folder: '',
  sections: sections.map(([heading, texts, shots], i) => ({ heading: `${chineseNumeral(i + 1)}、${heading}`, texts, shots })),
})

/**
 * Headings passed to numbered() come without their numeral, which follows from position: the third
 * of machine/details, "查看绑定记录", is expected as "三、查看绑定记录". Inserting a section therefore renumbers
 * those after it.
 */
const TABLE: TopicTable = {
  'index/home': one('首页', 9, 1),
  'machine/list': one('机器列表', 2, 2),
  'machine/add': one('添加机器', 2, 2),
  'machine/details': numbered(
    ['机器详情', 2, 2],
    ['生产分析', 1, 1],
    ['查看绑定记录', 2, 2],
    ['绑定模具', 2, 2],
    ['查看机器报表', 1, 2],
    ['更新机器信息', 2, 2],
    ['查看机器履历', 3, 5],
    ['查看生产订单', 2, 2],
    ['扫一扫绑定模具', 1, 1],
    ['删除机器', 1, 1],
    ['查看二维码', 1, 1],
  ),
  'mould/list': one('模具列表', 2, 2),
  'mould/add': one('添加模具', 2, 2),
  'mould/details': numbered(['模具详情', 2, 2], ['查看适配机型', 2, 4], ['绑定产品', 3, 3], ['查看履历', 3, 3], ['更新模具信息', 2, 2], ['查看二维码', 2, 2], ['删除模具', 1, 1]),
  'production/list': one('产品列表', 2, 2),
  'production/add': one('添加产品', 2, 2),
  'production/details': numbered(['产品详情', 2, 2], ['可用模具', 1, 1], ['查看产品履历', 2, 3], ['查看产品报表', 1, 2], ['更新产品信息', 2, 2], ['删除产品', 1, 1]),
}

describe('topics on the home screen and the registers', () => {
  it.each(Object.entries(TABLE))('%s', (page, expected) => {
    const topic = topicOf(page)
    expect(topic, `no topic written for ${page}`).toBeDefined()
    // Rows are checked without shotsFollowText; the home topic, with nine paragraphs and one
    // screenshot, could not meet that rule.
    expect(checkTopic(topic!, expected)).toEqual([])
  })

  it('home: the part "一、", seven points, the part "二、", and the one screenshot last', () => {
    // An unwritten topic becomes an empty list, so the test fails on the comparison below instead
    // of throwing.
    const topic = topicOf('index/home') ?? []
    // Two characters are enough to hold a one-digit number or numeral with its "、".
    const texts = topic.flatMap((b) => ('text' in b ? [b.text.slice(0, 2)] : []))
    expect(texts).toEqual(['一、', '1、', '2、', '3、', '4、', '5、', '6、', '7、', '二、'])
    expect('shot' in (topic.at(-1) ?? {})).toBe(true)
  })
})
