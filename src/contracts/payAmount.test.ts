/*
 * Runs totals, coupons and points through the payment rules and compares the text that results.
 * Amounts enter and leave in yuan but are worked out in whole fen, so the first table probes
 * rounding, the floor at 0 and odd input. Smaller tables then cover the fen conversions, the
 * coupon's label, its minimum and the refusal of points.
 */
import { describe, expect, it } from 'vitest'
import { amountDue, belowMinimum, couponValue, fenText, NO_COUPON, pointsOf, pointsRefusal, toFen } from './payAmount'

/**
 * The minimum defaults to empty text, which counts as met. The fixed couid matters: without one
 * the coupon's kind and money are ignored.
 */
const coupon = (cp_type: string, cp_money: string, cp_condition = '') => ({
  couid: '7',
  cp_type,
  cp_money,
  cp_condition,
})

describe('amount due', () => {
  // The coupon comes off first, then the points: 12000 less 500 less 100 is 11400. For 8.8折,
  // 1200000 fen times 880 over 1000 is 1056000 fen. For 9.5折, 99999 fen gives 94999.05, rounded to
  // 94999, and 1 fen at 5折 gives 0.5, which Math.round lifts to 1.
  it.each([
    ['no coupon, no points', '12000', NO_COUPON, 100, false, '12000'],
    ['500 off', '12000', coupon('2', '500'), 100, false, '11500'],
    ['500 off and 100 points', '12000', coupon('2', '500'), 100, true, '11400'],
    ['9折', '12000', coupon('1', '9'), 0, false, '10800'],
    ['8.8折 without a binary tail', '12000', coupon('1', '8.8'), 0, false, '10560'],
    ['9.5折 rounded to the fen', '999.99', coupon('1', '9.5'), 0, false, '949.99'],
    ['8.5折 of an odd total', '12001', coupon('1', '8.5'), 0, false, '10200.85'],
    ['half a fen rounds up', '0.01', coupon('1', '5'), 0, false, '0.01'],
    ['a fraction total kept to two decimals', '10559.5', NO_COUPON, 0, false, '10559.5'],
    ['points only', '12000', NO_COUPON, 40, true, '11960'],
    ['points larger than what is left', '300', coupon('2', '250'), 100, true, '0'],
    ['a coupon bigger than the total', '300', coupon('2', '500'), 0, false, '0'],
    ['a coupon of another kind takes nothing', '12000', coupon('3', '500'), 0, false, '12000'],
    ['an empty amount off counts as 0', '12000', coupon('2', ''), 0, false, '12000'],
    ['a coupon id without a coupon', '12000', { ...NO_COUPON, cp_type: '2', cp_money: '500' }, 0, false, '12000'],
  ])('%s: %s gives %s', (_, total, c, available, on, want) => {
    expect(amountDue({ total, coupon: c, available, pointsOn: on })).toBe(want)
  })

  it('stays empty while the total is not a number', () => {
    // Number reads both empty text and null as 0, so toFen turns them away first; otherwise an
    // order would show 0 due before its total has loaded.
    for (const total of ['', null, undefined, 'abc'])
      expect(amountDue({ total, coupon: NO_COUPON, available: 0, pointsOn: false })).toBe('')
  })

  // A part of 5 is padded to 05, a part of 50 loses its trailing zero, and the sign is taken off
  // before the split, so -250 reads -2.5.
  it.each([
    [0, '0'],
    [5, '0.05'],
    [50, '0.5'],
    [1056000, '10560'],
    [1055950, '10559.5'],
    [-250, '-2.5'],
  ])('%i fen reads %s yuan', (fen, want) => expect(fenText(fen)).toBe(want))

  it('reads yuan to the nearest fen', () => {
    expect(toFen('10560.000000000002')).toBe(1056000)
    expect(toFen(' ')).toBeNull()
  })
})

describe('coupon and points rules', () => {
  it.each([
    ['2', '500', '500元'],
    ['1', '8.8', '8.8折'],
    ['3', '5', ''],
    [2, 500, '500元'],
  ])('a coupon of kind %s and %s shows %j', (t, m, want) => expect(couponValue(t, m)).toBe(want))

  // The comparison is strict, so a minimum equal to the total is met.
  it.each([
    ['13000', '12000', true],
    ['12000', '12000', false],
    ['', '12000', false],
    ['10000', '12000', false],
  ])('a minimum of %j against %s is above it: %s', (min, total, want) =>
    expect(belowMinimum(coupon('2', '500', min), total)).toBe(want),
  )

  // The refusal goes by the points held, not those available, and needs at least 1. A missing
  // record gets its own message.
  it.each([
    [null, '暂无可用积分'],
    ['', '暂无可用积分'],
    [{ integral: 0.5, available: 0 }, '可用积分不足'],
    [{ integral: 0, available: 0 }, '可用积分不足'],
    [{ integral: 40, available: 40 }, ''],
  ])('a points record %j refuses with %j', (record, want) => expect(pointsRefusal(pointsOf(record))).toBe(want))
})
