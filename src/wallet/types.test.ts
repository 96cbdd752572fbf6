/*
 * Pins how loose server replies turn into the text the wallet screens show. Plain object literals
 * go straight into the readers, with no mocks, so a failure points at a reader or the text helpers
 * beneath it. The role picks the field names, and the status decides whether the payload is read
 * at all.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, billAmount, billDetailOf, billRecordOf } from './types'

describe('wallet readers', () => {
  it.each([
    ['出', { text: '-50.00', tone: 'out' }],
    ['入', { text: '+50.00', tone: 'in' }],
    ['退', null],
    ['', null],
  ])('a bill row of direction %j shows %j', (status_type, shown) => {
    expect(billAmount({ amount: '50.00', status_type })).toEqual(shown)
  })

  it('reads each role’s own field names', () => {
    const row = { gzba_id: 7, bill_status: '充值', gz_oper_time: 't', gz_current: '1.00', status_type: '入' }
    expect(billRecordOf(row, 'Employer')).toEqual({
      id: '7',
      bill_status: '充值',
      time: 't',
      amount: '1.00',
      status_type: '入',
    })
    expect(billRecordOf({ ayba_id: 8, ba_current: '2.00' }, 'aunt')).toMatchObject({ id: '8', amount: '2.00' })
    // A null row is read as an empty object, so the caller gets blank text instead of an
    // exception.
    expect(billRecordOf(null, 'aunt')).toMatchObject({ id: '', amount: '' })
    expect(balanceText({ status: 200, data: { ba_money: '3.50' } }, 'aunt')).toBe('3.50')
    // The status is tested before the data: 201 gives the fixed zero, while a 200 with null data
    // gives empty text.
    expect(balanceText({ status: 201 }, 'Employer')).toBe('0.00')
    expect(balanceText({ status: 200, data: null }, 'Employer')).toBe('')
  })

  it('signs only money out on the detail, and an odd reply shows no amount and no rows', () => {
    expect(billDetailOf({ status: 200, type: '入', money: '5.00', data: [] }).amount).toBe('5.00')
    expect(billDetailOf({ status: 200, type: '出', money: '5.00', data: [{ title: 'a', content: 1 }] })).toEqual({
      amount: '-5.00',
      rows: [{ title: 'a', content: '1' }],
    })
    expect(billDetailOf({ status: 201, money: '5.00' })).toEqual({ amount: '', rows: [] })
  })
})
