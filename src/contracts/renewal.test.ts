/*
 * Follows a renewal from the server's reply to the form and its posted body, then from the payment
 * view to the amount due. Replies hold just the fields a case needs, and the rest must come out
 * empty. The amounts go through the order payment rule, so these cases turn on which total and
 * points are handed to it.
 */
import { describe, expect, it } from 'vitest'
import { NO_COUPON } from './payAmount'
import { readRenewalForm, readRenewalView, renewalBody, renewalDue, renewalMoney } from './renewal'

/**
 * Wage and total are equal here, so the amounts below differ by coupon and points alone.
 */
const view = (over: Record<string, unknown> = {}) =>
  readRenewalView({ monthly_salary: '6000', total_moeny: '6000', integral: 100, ...over })
const coupon = (cp_type: string, cp_money: string) => ({ couid: '9', cp_type, cp_money, cp_condition: '' })

describe('the renewal form', () => {
  // The household's address is no fallback: with ay_data empty, the form's address stays empty
  // too.
  it.each([
    ['the aunt data', { ay_data: { address: '天河路1号' }, gz_data: { address: '珠江路2号' } }, '天河路1号'],
    ['only the household', { ay_data: {}, gz_data: { address: '珠江路2号' } }, ''],
    ['nowhere', {}, ''],
  ])('takes the work address from %s', (_where, reply, shown) => {
    expect(readRenewalForm('101', reply).workDress).toBe(shown)
  })

  it('renews every baby and the mother for one month at a day wage of a 26th', () => {
    const f = readRenewalForm('101', {
      status: 201,
      ay_data: { monthly_salary: '12000', ay_user_id: 7, co_work_time_end: '2027-2-1', t_name: '月嫂' },
      gz_data: {
        baby_data: [
          { baby_id: 1, baby_name: '林小满' },
          { baby_id: 3, baby_name: '林小禾' },
        ],
        ma: { m_id: 2, m_name: '林晓雯' },
      },
    })
    expect(f.per_diem).toBe('461')
    expect(renewalBody(f)).toEqual({
      t_id: '101',
      co_work_time_end: '2027-2-1',
      monthly_salary: '12000',
      ay_user_id: '7',
      per_diem: '461',
      ma_id: '2',
      baby_id: ['1', '3'],
    })
    // A null reply leaves no wage to divide, so the daily wage is empty rather than 0.
    expect(renewalBody(readRenewalForm('101', null))).toMatchObject({ ma_id: '', baby_id: '', per_diem: '' })
  })
})

describe('the renewal amount, through the order payment rule', () => {
  // 8.8折 of 600000 fen is exactly 528000 fen, hence 5280.
  it.each([
    ['no coupon', NO_COUPON, '6000'],
    ['50 off', coupon('2', '50'), '5950'],
    ['8.8折 with no binary tail', coupon('1', '8.8'), '5280'],
  ])('%s is due as %s', (_n, c, due) => expect(renewalDue(view(), c)).toBe(due))

  it('takes the usable points off what is posted, not off what is shown', () => {
    const v = view()
    // renewalDue hands over no points at all; only renewalMoney takes the 100 off, and only with
    // the toggle on.
    expect(renewalDue(v, NO_COUPON)).toBe('6000')
    expect(renewalMoney(v, NO_COUPON, true)).toBe('5900')
    expect(renewalMoney(v, NO_COUPON, false)).toBe('6000')
  })

  // The threshold of 100 is inclusive, and below it no part of the points is usable.
  it.each([
    [99, 0],
    [100, 100],
    ['', 0],
    [null, 0],
  ])('%j points make %i usable', (integral, usable) => expect(view({ integral }).points).toBe(usable))
})
