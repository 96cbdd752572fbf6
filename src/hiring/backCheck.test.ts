/*
 * Checks the background check rules as plain functions, from the masked number and the form's
 * refusals to the balance gate and the reading of a reply.
 */
import { describe, expect, it } from 'vitest'
import { balanceGate, idCardMask, payablePrice, queryRefusal, resultOf } from './backCheck'

describe('background check rules', () => {
  it('masks all but the first six characters', () => {
    // Eighteen characters leave 18 - 6 = 12 stars. The shorter number below gets none, where a
    // negative repeat count would throw.
    expect(idCardMask('44010619800315002X')).toBe('440106' + '*'.repeat(12))
    expect(idCardMask('1234')).toBe('1234')
  })

  it('checks name, number and agreement in that order', () => {
    expect(queryRefusal('', '', false)).toBe('查询姓名为必填')
    expect(queryRefusal('张', '', false)).toBe('查询身份证号为必填')
    expect(queryRefusal('张', 'x', false)).toBe('请先确认查询协议')
    expect(queryRefusal('张', 'x', true)).toBe('')
  })

  // Zero is payable as a number but not as text.
  it.each([
    [20, true],
    [0, true],
    ['20', true],
    ['0', false],
    [-1, false],
    ['abc', false],
    [null, false],
    ['', false],
  ])('a price of %j is payable: %j', (price, payable) => {
    expect(payablePrice(price)).toBe(payable)
  })

  // Only 'none' leads to setting a password; 'unanswered' goes on to the balance. An empty balance
  // is short even at price 0, while a balance equal to the price passes.
  it.each([
    ['none', 500, 20, 'setPwd'],
    ['set', 0, 0, 'short'],
    ['unanswered', 19.99, 20, 'short'],
    ['unanswered', 20, 20, 'keypad'],
    ['set', 500, 20, 'keypad'],
  ] as const)('password %s, balance %s, price %s: %s', (pwd, balance, price, gate) => {
    expect(balanceGate(pwd, balance, price)).toBe(gate)
  })

  it('takes a part only when its code is 1', () => {
    // The row's index is dropped, and the entry 'odd', not being a list, becomes an empty record.
    const r = resultOf({
      amendsData: { code: 1, data: { count: 2, list: [[{ index: 1, title: '案号', des: 'A' }], 'odd'] } },
      brokeData: { code: 0, data: { count: 9, list: [] } },
    })
    expect(r.amends).toEqual({ count: '2', records: [[{ title: '案号', des: 'A' }], []] })
    expect(r.broke).toBeNull()
    expect(resultOf(null)).toEqual({ amends: null, broke: null })
  })
})
