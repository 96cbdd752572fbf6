/*
 * Checks the order form's rules in the order a hire meets them: daily wage, posted record, submit
 * checks, ticking of babies, then the queries carried to other screens. A complete order dated on
 * a fixed today is the base, and the submit cases change its fields to bring out one message at a
 * time. The query cases share a second context object, which none of them changes.
 */
import { describe, expect, it } from 'vitest'
import { contractForm, detourQuery, payQuery, perDiem, submitProblem, toggleBaby, type OrderState } from './orderForm'

/**
 * Months count from 0, so this is 10 January 2027, the same day as houseTime below. Passing it in
 * keeps the date cases independent of the real clock.
 */
const today = new Date(2027, 0, 10)
const ready: OrderState = {
  workTime: '12个月',
  houseTime: '2027-1-10',
  salary: '12000',
  per_diem: '461',
  Bond: '300',
  a_id: '9',
  type_id: '1',
  workDress: '广州市天河路1号',
  ma_id: '',
  babyIds: ['22', '21'],
  is_default: '1',
  default_money: '300',
  work_type: '月嫂',
}

describe('order form rules', () => {
  // 12000 / 26 is about 461.5 and 6000 / 26 about 230.8, both cut down rather than rounded. The
  // short-term 300 is returned undivided, and empty text stays empty instead of becoming 0.
  it.each([
    [12000, '月嫂', '461'],
    [6000, '育儿嫂', '230'],
    [5200, '月嫂', '200'],
    [300, '短期月嫂', '300'],
    ['', '月嫂', ''],
  ])('a salary of %s as %s gives a daily wage of %s', (salary, type, expected) => {
    expect(perDiem(salary, type)).toBe(expected)
  })

  it('posts the order fields in order, the length as its id and the babies in tick order', () => {
    const form = contractForm(ready)
    // Object.keys follows insertion order for these names, so moving a field fails here just as
    // dropping one does.
    expect(Object.keys(form)).toEqual([
      'emp_time',
      'monthly_salary',
      'co_per_diem',
      'co_ensure_money',
      'timeof',
      'ay_id',
      'type_id',
      'ma_id',
      'baby_id',
      'address',
      'is_default',
      'default_money',
      'work_type',
    ])
    expect(form).toMatchObject({ emp_time: '12', baby_id: ['22', '21'], ma_id: '' })
    // A length of 15 matches no text in LENGTHS and is posted as it stands. With nobody ticked,
    // baby_id is empty text, not an empty array.
    expect(contractForm({ ...ready, workTime: '15', babyIds: [] })).toMatchObject({ emp_time: '15', baby_id: '' })
  })

  // The first failing check wins: an empty start date hides the missing babies in the third case.
  // The busy check comes last, so an incomplete order reports what it lacks even while another is
  // out.
  it.each<[string, Partial<OrderState>, boolean, string | null]>([
    ['complete', {}, false, null],
    ['today passes', { houseTime: '2027-1-10' }, false, null],
    ['nothing chosen: the first message', { houseTime: '', babyIds: [] }, false, '请填写订单信息'],
    ['no length', { workTime: '' }, false, '请填写订单信息'],
    ['no salary (no type picked)', { salary: '' }, false, '请填写订单信息'],
    ['nobody ticked', { babyIds: [] }, false, '请先添加护理对象'],
    ['the mother alone is enough', { babyIds: [], ma_id: '3' }, false, null],
    ['yesterday', { houseTime: '2027-1-9' }, false, '请选择正确的上户时间'],
    ['no address', { workDress: '' }, false, '请添加工作地址'],
    ['an order still out', {}, true, '请不要重复点击'],
  ])('%s', (_n, change, busy, expected) => {
    expect(submitProblem({ ...ready, ...change }, busy, today)).toBe(expected)
  })

  it('keeps the order of ticking', () => {
    expect(toggleBaby(toggleBaby([], '2'), '1')).toEqual(['2', '1'])
    expect(toggleBaby(['2', '1'], '2')).toEqual(['1'])
  })

  // cp_condition and workDress are empty so that the results below can show such keys being left
  // out.
  const ctx = {
    query: {
      id: '9',
      rkpage: 'search',
      couid: '5',
      cp_type: '1',
      cp_money: '200',
      cp_condition: '',
      apply: '1',
      xqConId: '77',
    },
    auntId: '9',
    salary: '6000',
    workType: '育儿嫂',
    support: '非自营',
    houseTime: '2027-2-1',
    workDress: '',
  }

  it('carries every key of the hire through a detour', () => {
    // The extra keys are spread last, so pType would win over a carried key of the same name.
    expect(detourQuery(ctx, { pType: 'hty' })).toEqual({
      id: '9',
      price: '6000',
      workType: '育儿嫂',
      support: '非自营',
      houseTime: '2027-2-1',
      couid: '5',
      cp_type: '1',
      cp_money: '200',
      apply: '1',
      rkpage: 'search',
      xqConId: '77',
      pType: 'hty',
    })
  })

  it('opens the payment with the coupon, and without the aunt for a renewal', () => {
    expect(payQuery(ctx, '501', false)).toEqual({
      id: '501',
      workType: '育儿嫂',
      auntId: '9',
      couid: '5',
      cp_type: '1',
      cp_money: '200',
      apply: '1',
    })
    // Without a couid no coupon key is copied, and the renewal flag leaves out auntId.
    expect(payQuery({ ...ctx, query: {} }, '502', true)).toEqual({ id: '502', workType: '育儿嫂' })
  })
})
