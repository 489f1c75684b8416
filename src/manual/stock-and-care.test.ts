/*
 * Checks the help topics on materials, equipment care and product storage against a table of
 * sections, counts and picture folders, one test per row. A second group of tests looks inside the
 * last paragraph of the two product storage topics and checks its numbered lines.
 */
import { describe, expect, it } from 'vitest'
import { checkTopic, topicOf, type ExpectedTopic, type TopicTable } from './check'

/** a topic of one section, its pictures in `folder` */
const one = (heading: string, texts: number, shots: number, folder: ExpectedTopic['folder']): ExpectedTopic => ({
  folder,
  shotsFollowText: true,
  sections: [{ heading, texts, shots }],
})

/**
 * The folder need not match the topic's own: the maintain topics expect their pictures in
 * spotCheck.
 */
const TABLE: TopicTable = {
  'material/material': {
    folder: '',
    shotsFollowText: true,
    sections: [
      { heading: '原料管理', texts: 1, shots: 2 },
      { heading: '一、添加原料', texts: 2, shots: 2 },
      { heading: '二、查看详情', texts: 2, shots: 2 },
      { heading: '三、查看入库记录', texts: 3, shots: 5 },
      { heading: '四、查看领料记录', texts: 3, shots: 6 },
      { heading: '五、更新原料信息', texts: 2, shots: 2 },
      { heading: '六、原料入库', texts: 2, shots: 2 },
      { heading: '七、删除原料', texts: 1, shots: 1 },
    ],
  },
  'spotCheck/machine': one('一、机器点检', 3, 3, 'spotCheck'),
  'spotCheck/mould': one('一、模具点检', 3, 3, 'spotCheck'),
  'maintain/machine': one('一、机器保养', 4, 4, 'spotCheck'),
  'maintain/mould': one('一、模具保养', 4, 4, 'spotCheck'),
  'spotCheck/record': one('一、点检记录', 5, 5, 'spotCheck'),
  'maintain/record': one('一、保养记录', 5, 5, 'spotCheck'),
  'productStorage/put': one('产品入库', 3, 4, 'productStorage'),
  'productStorage/out': one('产品出库', 3, 4, 'productStorage'),
}

/** the lines of a topic's last paragraph that give steps, "1）" … */
function stepLines(page: string): string[] {
  // A missing topic gives no texts and so no step lines, which fails the comparison below instead
  // of throwing.
  const texts = (topicOf(page) ?? []).flatMap((b) => ('text' in b ? [b.text] : []))
  // The bracket in the pattern is the full-width one, and the digits must open the line, so an
  // indented step or one written with an ASCII bracket is not counted.
  return (texts.at(-1) ?? '').split('\n').filter((line) => /^\d+）/.test(line))
}

describe('topics on stock and equipment care', () => {
  it.each(Object.entries(TABLE))('%s', (page, expected) => {
    const topic = topicOf(page)
    expect(topic, `no topic written for ${page}`).toBeDefined()
    expect(checkTopic(topic!, expected)).toEqual([])
  })

  it.each(['productStorage/put', 'productStorage/out'])('%s ends in the form’s seven steps', (page) => {
    // Two characters hold one digit and its bracket, so this fits steps up to 9; comparing the
    // whole array also fixes the order and rules out an eighth step.
    expect(stepLines(page).map((line) => line.slice(0, 2))).toEqual(['1）', '2）', '3）', '4）', '5）', '6）', '7）'])
  })
})
