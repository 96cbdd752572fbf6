/*
 * Pins how loosely typed reply values read as text, records and lists, a value of the wrong kind
 * giving an empty result.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, names, record, records, text } from './text'

describe('reply readers', () => {
  it.each([
    [null, '', false],
    [undefined, '', false],
    [0, '0', false],
    ['a', 'a', false],
    [['b', 'c'], 'b', false],
    [{ a: 1 }, '', true],
  ])('%j reads as text %j, record %s', (v, t, isRec) => {
    expect(text(v)).toBe(t)
    expect(isRecord(v)).toBe(isRec)
    expect(record(v)).toEqual(isRec ? v : {})
  })

  it('keeps only the records of a list and the non-empty names', () => {
    const odd = [{ id: 1 }, null, [1], 'x', { id: 2 }]
    expect(records(odd)).toEqual([{ id: 1 }, { id: 2 }])
    expect(records({ id: 1 })).toEqual([])
    // The number 3 stays as '3' because `text` stringifies primitives; null and the record become
    // '' and are filtered out.
    expect(names(['甲', '', null, 3, { n: 1 }])).toEqual(['甲', '3'])
    expect(names('甲')).toEqual([])
  })
})
