/*
 * Runs the event bus and awaitPick for real, with handlers that push into a local array, so the
 * array shows who ran and in what order. The handler map lives in the module and outlasts a test,
 * which is why it is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { EventHub, awaitPick } from './eventHub'

beforeEach(() => {
  // These four names are all of HubEvent; an event added there needs adding here too, or its
  // handlers stay subscribed into the next test.
  for (const e of ['fire', 'addOrder', 'addMachine', 'modifyProduction'] as const) EventHub.unsubscribe(e)
})

describe('event bus', () => {
  it('calls handlers in subscription order; unsubscribe drops every handler of the event', () => {
    const seen: string[] = []
    EventHub.subscribe('fire', (p) => seen.push(`a:${p}`))
    EventHub.subscribe('fire', (p) => seen.push(`b:${p}`))
    EventHub.emit('fire', 'x')
    EventHub.unsubscribe('fire')
    EventHub.emit('fire', 'y')
    expect(seen).toEqual(['a:x', 'b:x'])
  })

  it('emitting with no subscriber changes nothing', () => {
    expect(() => EventHub.emit('addMachine', '{}')).not.toThrow()
  })

  it('a picker closed without a choice never makes the next choice apply twice', () => {
    const taken: string[] = []
    awaitPick('fire', (p) => taken.push(`first:${p}`)) // picker opened, closed without a choice
    // This call drops the first handler before adding its own, so id 1 reaches only the second
    // one.
    awaitPick('fire', (p) => taken.push(`second:${p}`)) // opened again
    EventHub.emit('fire', '{"id":1}')
    EventHub.emit('fire', '{"id":2}') // nothing subscribed any more
    expect(taken).toEqual(['second:{"id":1}'])
  })

  it('an empty payload is not a choice', () => {
    const taken: string[] = []
    awaitPick('fire', (p) => taken.push(p))
    EventHub.emit('fire', '')
    EventHub.emit('fire', 'x')
    expect(taken).toEqual(['x'])
  })
})
