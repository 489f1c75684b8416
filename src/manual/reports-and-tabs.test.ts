/*
 * Checks the shape of the help topics on reports, faults, work orders and the tabs against a table
 * of expected headings, paragraph counts and screenshot counts. Each table row becomes one test,
 * which fetches the topic by its page key and passes it with the row to checkTopic. The wording of
 * the paragraphs is not listed here, so adding or removing a section, paragraph or picture means
 * changing the row too.
 */
import { describe, expect, it } from 'vitest'
import { checkTopic, topicOf, type ExpectedSection, type TopicTable } from './check'

/** a topic of numbered sections, each as [heading, paragraphs, screenshots] */
const sections = (...list: Array<[string, number, number]>): TopicTable[string] => ({
  folder: '',
  shotsFollowText: true,
  sections: list.map(([heading, texts, shots]): ExpectedSection => ({ heading, texts, shots })),
})
const one = (heading: string, texts: number, shots: number) => sections([heading, texts, shots])

const TABLE: TopicTable = {
  'report/machineReport': sections(['一、机器报表', 1, 1], ['二、查询日报表', 2, 2], ['三、查询月报表', 2, 2], ['四、查询自定义报表', 2, 2], ['五、导出报表', 1, 1]),
  'report/productReport': sections(['一、产品报表', 1, 1], ['二、查询报表', 1, 1], ['三、导出报表', 1, 1]),
  'report/orderReport': sections(['一、订单报表', 1, 1], ['二、查询报表', 1, 1], ['三、导出报表', 1, 1], ['四、重置报表', 1, 1]),
  'fault/fault': sections(['一、故障列表', 1, 1], ['二、查询故障', 1, 1], ['三、故障详情', 1, 1], ['四、添加异常处理', 2, 2]),
  'work/add': one('创建工单', 2, 2),
  'work/untreated': one('未处理工单', 3, 4),
  'work/my': one('与我相关工单', 3, 3),
  'work/end': one('已完结工单', 3, 3),
  'news/news': one('资讯', 3, 3),
  'data/data': one('数据分析', 2, 2),
  'message/message': one('消息', 7, 7),
  'user/user': sections(['一、帐号', 1, 1], ['二、个人信息', 2, 2], ['三、工单管理', 1, 1], ['四、我的收藏', 2, 2], ['五、帮助手册', 1, 0], ['六、设置', 4, 5]),
}

describe('topics on the reports, faults, work orders and the tabs', () => {
  // Vitest spreads each entry into page and expected, and %s prints the first, so a failing test
  // is named after its topic, such as work/my.
  it.each(Object.entries(TABLE))('%s', (page, expected) => {
    const topic = topicOf(page)
    expect(topic, `no topic written for ${page}`).toBeDefined()
    // An empty list means no differences; the check above keeps a missing topic from reaching the
    // non-null assertion.
    expect(checkTopic(topic!, expected)).toEqual([])
  })
})
