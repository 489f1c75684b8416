/*
 * Exercises chineseNumeral and checkTopic on small hand-made topics. A checkTopic case either
 * alters the passing sample topic or brings its own topic with its own expectation, and lists the
 * faults that must come back, in the order checkTopic reports them.
 */
import { describe, expect, it } from 'vitest'
import { checkTopic, chineseNumeral, type ExpectedTopic } from './check'
import type { ManualTopic } from './types'

describe('chineseNumeral', () => {
  // 10, 11 and 17 show that a single ten takes no digit in front, and 20 that a zero unit adds
  // nothing after "十".
  it.each([
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [17, '十七'],
    [20, '二十'],
    [23, '二十三'],
  ])('%i → %s', (n, text) => expect(chineseNumeral(n)).toBe(text))
})

/**
 * The alt text is filled in so that checkTopic's test for blank alt text adds no fault to any
 * case.
 */
const shot = (file: string) => ({ shot: file, alt: '屏幕' })
/**
 * Stands in wherever a case gives no expectation. It leaves shotsFollowText out, so "2、乙" may go
 * without a screenshot.
 */
const two: ExpectedTopic = {
  folder: '',
  sections: [
    { heading: '一、机器详情', texts: 2, shots: 1 },
    { heading: '二、删除机器', texts: 1, shots: 1 },
  ],
}
/**
 * The second section has a single paragraph, which is why "丙" passes without a number.
 */
const good: ManualTopic = [{ heading: '一、机器详情' }, { text: '1、甲' }, shot('a.jpg'), { text: '2、乙' }, { heading: '二、删除机器' }, { text: '丙' }, shot('b.jpg')]

describe('checkTopic', () => {
  // One change can cause two faults: renaming the second heading to "三、删除机器" breaks both the
  // heading list and the numbering, and moving both pictures gives one fault for each.
  it.each<{ case: string; topic: ManualTopic; expected?: ExpectedTopic; faults: RegExp[] }>([
    { case: 'a topic as its table row says', topic: good, faults: [] },
    { case: 'a missing screenshot', topic: good.slice(0, -1), faults: [/"二、删除机器": 1\/0 .* expected 1\/1/] },
    { case: 'a heading out of sequence', topic: good.map((b) => ('heading' in b && b.heading.startsWith('二') ? { heading: '三、删除机器' } : b)), faults: [/headings/, /should be numbered "二、"/] },
    { case: 'paragraphs numbered wrongly', topic: good.map((b) => ('text' in b && b.text === '2、乙' ? { text: '3、乙' } : b)), faults: [/should start with "2、"/] },
    { case: 'a picture in another folder', topic: good.map((b) => ('shot' in b ? shot(`spotCheck/${b.shot}`) : b)), faults: [/should lie in the folder itself/, /should lie in the folder itself/] },
    { case: 'a file name that is no kebab-case jpg', topic: [...good.slice(0, -1), shot('Machine_List.png')], faults: [/not a kebab-case \.jpg/] },
    {
      case: 'parts "一、" "二、" restart the point count; one topic heading stays unnumbered',
      topic: [{ heading: '原料管理' }, { text: '一、首页' }, { text: '1、甲' }, { text: '2、乙' }, { text: '二、底部' }, { heading: '一、添加原料' }, { text: '丙' }],
      expected: { folder: '', sections: [{ heading: '原料管理', texts: 4, shots: 0 }, { heading: '一、添加原料', texts: 1, shots: 0 }] },
      faults: [],
    },
    {
      case: 'a paragraph without its screenshots where each must have one or two',
      topic: [{ heading: '一、机器点检' }, { text: '1、甲' }, shot('spotCheck/a.jpg'), { text: '2、乙' }, { text: '3、丙' }, shot('spotCheck/b.jpg'), shot('spotCheck/c.jpg'), shot('spotCheck/d.jpg')],
      expected: { folder: 'spotCheck', shotsFollowText: true, sections: [{ heading: '一、机器点检', texts: 3, shots: 4 }] },
      faults: [/followed by 0 screenshots/, /followed by 3 screenshots/],
    },
    { case: 'text before the first heading', topic: [{ text: '前言' }, ...good], faults: [/1 blocks before the first heading/] },
  ])('$case', ({ topic, expected, faults }) => {
    const found = checkTopic(topic, expected ?? two)
    // The length is compared first because the loop below looks only at the faults listed, so an
    // extra one would go unnoticed.
    expect(found).toHaveLength(faults.length)
    faults.forEach((f, i) => expect(found[i]).toMatch(f))
  })
})
