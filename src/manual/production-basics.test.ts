import { describe, expect, it } from 'vitest'
import { checkTopic, topicOf, type TopicTable } from './check'

const one = (heading: string, texts: number, shots: number): TopicTable[string] => ({ folder: '', sections: [{ heading, texts, shots }] })

const TABLE: TopicTable = {
  'machine/list': one('机器列表', 2, 2),
}

describe('topics on the home screen and the registers', () => {
  it.each(Object.entries(TABLE))('%s', (page, expected) => {
    const topic = topicOf(page)
    expect(topic, `no topic written for ${page}`).toBeDefined()
    expect(checkTopic(topic!, expected)).toEqual([])
  })
})
