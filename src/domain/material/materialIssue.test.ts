/*
 * Checks the advice shown while material is issued to an order, together with the readers that
 * feed it. `selectPrompt` compares expected use with what was drawn and stores the difference as
 * `need`; `typedPrompt` then rewrites the end of the text from that stored `need`, so it depends
 * on the prompt returned before it. The remaining tests cover the hand-off lists, single records,
 * the trace target and the one row kept per material.
 */
import { describe, expect, it } from 'vitest'
import { NO_PROMPT, asDrawRecord, drawnList, expendList, firstPerMaterial, plainNumber, selectPrompt, tracePair, typedPrompt, type Drawn, type Expend } from './materialIssue'

const ABS = { id: 701, materialNo: 'M1', name: 'ABS颗粒' }
/**
 * The id is text here while `ABS.id` is a number, so these cases also need ids to match across the
 * two types. An undefined quantity gives an empty list, as if nothing had been handed over.
 */
const handed = (expend: number | string | undefined, weight: number | string | undefined): [Expend[], Drawn[]] => [
  expend === undefined ? [] : [{ id: '701', expend }],
  weight === undefined ? [] : [{ name: 'M1ABS颗粒', weight }],
]

describe('need prompt', () => {
  // The last column alternates typed text and the prompt expected after it. In the first row need
  // is 30 − 12 = 18, so typing 20 is 2 over and typing 10 still shows 18. In the second, need is
  // −2, so typing 5 is 5 − (−2) = 7 over.
  it.each<[string, number | string | undefined, number | string | undefined, string, string[]]>([
    ['expected as text, partly drawn', '30.00', 12, '提示： 当前已领:12,  预计还需18', ['20', '提示： 当前已领:12, 已超出2', '10', '提示： 当前已领:12, 还需18']],
    ['drawn over the expected', 10, 12, '提示： 当前已领:12,  已超出2', ['5', '提示： 当前已领:12, 已超出7']],
    ['"0.00" expected counts as handed', '0.00', 5, '提示： 当前已领:5,  已超出5', []],
    ['drawn as it arrived', '30.00', '12.50', '提示： 当前已领:12.50,  预计还需17.5', []],
    ['decimals as computed', 0.3, 0.1, '提示： 当前已领:0.1,  预计还需0.19999999999999998', []],
  ])('%s', (_n, e, d, shown, typing) => {
    let p = selectPrompt(NO_PROMPT, ABS, ...handed(e, d))
    expect(p.shown).toBe(true)
    expect(p.text).toBe(shown)
    for (let i = 0; i < typing.length; i += 2) {
      // Each result goes into the next keystroke. That works because `need` is carried along
      // unchanged and only the text before the first comma is kept, so tails never pile up.
      p = typedPrompt(p, typing[i]!)
      expect(p.text).toBe(typing[i + 1])
    }
  })

  it.each<[string, number | string | undefined, number | string | undefined]>([
    ['nothing drawn yet', 30, undefined],
    ['drawn the number 0', 30, 0],
    ['no expected use', undefined, 12],
    ['expected an empty text', '', 12],
  ])('%s: the previous prompt stays', (_n, e, d) => {
    const prev = { shown: true, text: '提示： 当前已领:3,  预计还需4', need: 4 }
    // `toBe` asks for the very same object, not an equal copy.
    expect(selectPrompt(prev, ABS, ...handed(e, d))).toBe(prev)
  })

  it('a material is matched by id and by number followed by name', () => {
    // The entry with id 9 and the drawn name "M1" come first as decoys: matching by position or by
    // number alone would give other figures than 8 − 2 = 6.
    const p = selectPrompt(NO_PROMPT, ABS, [{ id: 9, expend: 1 }, { id: 701, expend: 8 }], [{ name: 'M1', weight: 1 }, { name: 'M1ABS颗粒', weight: 2 }])
    expect(p).toEqual({ shown: true, text: '提示： 当前已领:2,  预计还需6', need: 6 })
  })

  it('typing rewrites even a hidden prompt; an emptied quantity leaves it', () => {
    // With an empty text and a need of 0, only the tail appears, and `shown` stays false because
    // typing never changes it.
    const hidden = typedPrompt(NO_PROMPT, '3')
    expect(hidden).toEqual({ shown: false, text: ', 已超出3', need: 0 })
    expect(typedPrompt(hidden, '')).toBe(hidden)
  })

  // `String` writes 1e-7 and 1.5e21 with an exponent, so these two take the `toLocaleString` path;
  // the others return at once.
  it.each<[number, string]>([
    [18, '18'],
    [-2.5, '-2.5'],
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
  ])('plain number %d', (n, s) => expect(plainNumber(n)).toBe(s))
})

describe('hand-off lists', () => {
  // Entries that are not objects, such as the 3, are dropped. Quantities keep their type, so
  // "30.00" stays text.
  it.each<[string, unknown, Expend[]]>([
    ['absent', undefined, []],
    ['broken JSON', '[{"id":1', []],
    ['not a list', '{"id":1}', []],
    ['entries kept as given', '[{"id":701,"expend":"30.00"},{"id":"702","expend":12.5},3]', [{ id: 701, expend: '30.00' }, { id: '702', expend: 12.5 }]],
  ])('expected use: %s', (_n, v, want) => expect(expendList(v)).toEqual(want))

  it('drawn names may hold "&"', () => expect(drawnList('[{"name":"M9白&黑","weight":"3"}]')).toEqual([{ name: 'M9白&黑', weight: '3' }]))
})

describe('records', () => {
  it('an issue read alone; a code record is none', () => {
    // A code without an id marks a result record; an id alone is enough for a draw record, even
    // with no material batch.
    expect(asDrawRecord({ code: '10002' })).toBeUndefined()
    expect(asDrawRecord({ id: 5, weight: '20', checkoutTime: '2024-06-03 07:40:12', materialStorage: { materialNo: 'M1', batch: 'B1' } })).toMatchObject({
      id: 5,
      weight: '20',
      materialStorage: { materialNo: 'M1', name: '', batch: 'B1' },
    })
    expect(asDrawRecord({ id: 5 })?.materialStorage).toBeUndefined()
  })

  it.each<[string, Parameters<typeof tracePair>[0], ReturnType<typeof tracePair>]>([
    ['both set', { materialNo: 'M1', name: '', batch: 'B1' }, { materialNo: 'M1', batch: 'B1' }],
    ['no batch number', { materialNo: 'M1', name: '', batch: '' }, undefined],
    ['no material number', { materialNo: '', name: '', batch: 'B1' }, undefined],
    ['no material batch', undefined, undefined],
  ])('trace: %s', (_n, s, want) => expect(tracePair(s)).toEqual(want))

  it('the first row of each material', () => {
    // Ids are compared as text, so 1 and "1" are one material and the later row goes.
    expect(firstPerMaterial([{ id: 1, r: 'a' }, { id: '1', r: 'b' }, { id: 2, r: 'c' }])).toEqual([{ id: 1, r: 'a' }, { id: 2, r: 'c' }])
  })
})
