/*
 * Checks how a coupon card reads and where using it leads. The outcome depends on the coupon and
 * on the query the list was opened with, so each case pairs a variant of one base coupon with one
 * of two queries and expects either a refusal toast or a location.
 */
import { describe, expect, it } from 'vitest'
import { cardState, minimumText, scopeText, chooseCoupon, type CouponRecord } from './couponList'

/**
 * The base minimum of 10000 lies below the payment's total of 12000, so this coupon passes unless
 * a case raises it.
 */
const card = (over: CouponRecord = {}): CouponRecord => ({
  coup_id: 5,
  type: '未使用',
  cp_type: 2,
  cp_money: 500,
  cp_condition: 10000,
  apply: 3,
  t_name: '月嫂',
  ...over,
})
const fromPayment = { orderid: '1001', workType: '月嫂', pType: '', allMoney: '12000' }
/**
 * The empty total switches the minimum check off, and `pType` alone selects the centre's route.
 */
const fromCentre = { orderid: '', workType: '', pType: 'center', allMoney: '' }

describe('coupon cards', () => {
  it.each([
    ['未使用', 'usable'],
    ['已使用', 'used'],
    ['过期', 'expired'],
    ['作废', 'none'],
    [undefined, 'none'],
  ])('a coupon in state %j shows as %s', (type, want) => expect(cardState(type)).toBe(want))

  it('reads the minimum and the scope', () => {
    expect(minimumText(8.8)).toBe('满8.8元使用')
    // The scopes are passed as numbers and turned into text before the lookup; 4 is outside the
    // table and gives an empty text.
    expect([1, 2, 3, 4].map(scopeText)).toEqual(['自营使用', '非自营使用', '通用', ''])
  })
})

describe('"使用"', () => {
  // The cases also fix the order of the checks. The lactation coupon asks for 99999 against a
  // total of 12000 and still goes to the home screen, because the work type is looked at before
  // the minimum. An equal total passes, since 12000 is not below 12000.
  it.each([
    [
      'a minimum above the order total',
      card({ cp_condition: 13000 }),
      fromPayment,
      { toast: '当前订单暂不支持使用此优惠券' },
    ],
    [
      'a minimum equal to the total',
      card({ cp_condition: 12000 }),
      fromPayment,
      { path: '/payPage', query: { id: '1001', couid: '5', cp_type: '2', cp_money: '500', workType: '月嫂' } },
    ],
    [
      'from the centre, whatever the minimum',
      card({ cp_condition: 99999, cp_type: 1, cp_money: 8.8 }),
      fromCentre,
      {
        path: '/mothMatron1',
        query: { couid: '5', cp_type: '1', cp_money: '8.8', workType: '月嫂', cp_condition: '99999', apply: '3' },
      },
    ],
    [
      'a lactation coupon from the payment',
      card({ t_name: '催乳师', cp_condition: 99999 }),
      fromPayment,
      { path: '/userIndex', query: {} },
    ],
    [
      'an infant-massage coupon from the centre',
      card({ t_name: '小儿推拿' }),
      fromCentre,
      { path: '/userIndex', query: {} },
    ],
    [
      'a renewal payment without a total',
      card({ cp_condition: 99999 }),
      { ...fromPayment, allMoney: '' },
      { path: '/payPage', query: { id: '1001', couid: '5', cp_type: '2', cp_money: '500', workType: '月嫂' } },
    ],
  ])('%s', (_, c, q, want) => {
    const outcome = chooseCoupon(c, q)
    // `want` is either a toast or a location, and the key it holds decides which kind of outcome
    // is expected.
    if ('toast' in want) expect(outcome).toEqual({ kind: 'refuse', toast: want.toast })
    else expect(outcome).toEqual({ kind: 'go', location: want })
  })
})
