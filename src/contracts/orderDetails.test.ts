/*
 * Feeds order records to the detail readers and compares the label and value rows that come out.
 * Optional rows drop out, so layout is checked through the list of labels, while single values are
 * looked up by their label. One full monthly order is the base, and the short-term case spreads it
 * and overrides the fields that switch the variant.
 */
import { describe, expect, it } from 'vitest'
import { auntDetail, couponText, employerDetail, ratingSummary } from './orderDetails'

const labels = (rows: { label: string }[]) => rows.map((r) => r.label)
/**
 * Gives undefined when the row is absent, so comparing with a text also proves that the row is
 * there.
 */
const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value

/**
 * The null start date, the two zeros and the empty defaultMoney each hide a row, which lets the
 * monthly case list its labels exactly. Phone, address and timeof are left out on purpose of no
 * default: their rows still show, with empty text.
 */
const ORDER = {
  co_code: 'TS1',
  u_name: '王秀兰',
  t_name: '月嫂',
  emp_time: 2,
  co_per_diem: 153,
  yuexin: 4000,
  go_to_work: 12,
  vacation_day: 0,
  defaultMoney: '',
  baby: [{ baby_name: '林小满' }],
  m: { m_name: '林晓雯' },
  co_work_time_start: null,
  total_money: 8000,
  cp_type: 1,
  cp_money: 8,
  integral: null,
  ca_final_money: 6400,
  banck_money: 0,
}

describe("the employer's order detail", () => {
  it('shows a monthly order with its wage, counts that are set, and the money block', () => {
    const { rows, money } = employerDetail(ORDER)
    expect(labels(rows)).toEqual([
      '订单编号:',
      '阿姨姓名:',
      '阿姨电话:',
      '工作地址:',
      '预约上户时间:',
      '雇用时间:',
      '雇用类型:',
      '日薪:',
      '月薪:',
      '工作天数:',
      '服务对象:',
    ])
    expect(value(rows, '雇用时间:')).toBe('2个月')
    expect(value(rows, '服务对象:')).toBe('林小满 林晓雯')
    // Kind 1 turns 8 into 8折, the null integral reads 未使用, and banck_money 0 drops the refund row.
    expect(money).toEqual([
      { label: '订单总价', value: '8000元' },
      { label: '优惠券', value: '8折' },
      { label: '积分', value: '未使用' },
      { label: '实付金额', value: '6400元' },
    ])
  })

  it('shows a short-term order in days, without type and monthly wage, and a refund', () => {
    const { rows, money } = employerDetail({
      ...ORDER,
      t_name: '短期月嫂',
      emp_time: 30,
      co_work_time_start: '2027-1-2',
      go_to_work: '0',
      m: null,
      banck_money: 400,
    })
    expect(value(rows, '雇用时间:')).toBe('30天')
    expect(labels(rows)).not.toContain('雇用类型:')
    expect(labels(rows)).not.toContain('月薪:')
    expect(value(rows, '实际上户时间:')).toBe('2027-1-2')
    // the text "0" shows where the number 0 would not
    expect(value(rows, '工作天数:')).toBe('0天')
    // With m null the mother's name reads as empty text and is filtered out before joining, so no
    // trailing space is left.
    expect(value(rows, '服务对象:')).toBe('林小满')
    // The refund comes last in the block, and its label ends in a full-width colon, unlike the
    // labels before it.
    expect(money.at(-1)).toEqual({ label: '退款总额：', value: '400元' })
  })

  it.each([
    [1, 8, '8折'],
    [2, 50, '50元'],
    [3, 5, '5'],
    [1, null, '未使用'],
    [2, '', '未使用'],
  ])('a coupon of kind %j and value %j reads %s', (kind, money, shown) => expect(couponText(kind, money)).toBe(shown))

  it('reads an odd reply as labels without values', () => {
    // Only a row without a unit can be empty here: the length row, for one, would still read 个月.
    expect(employerDetail('odd').rows[0]).toEqual({ label: '订单编号:', value: '' })
  })
})

describe("the aunt's order detail", () => {
  it('hides length and monthly wage of a short-term order but keeps its type, and hides unset counts', () => {
    // The aunt's reply names the work type type_name, where the employer's uses t_name.
    const rows = auntDetail({ type_name: '短期月嫂', go_to_work: 0, get_money: 1200, cons_period: 30, m_name: '' })
    expect(labels(rows)).not.toContain('雇用时间:')
    expect(labels(rows)).not.toContain('月薪:')
    expect(labels(rows)).not.toContain('实际工作天数:')
    expect(labels(rows)).not.toContain('实际上户时间:')
    expect(value(rows, '雇用类型:')).toBe('短期月嫂')
    expect(value(rows, '实际获得工资:')).toBe('1200元')
  })
})

describe('the summary above a rating', () => {
  it('reads each side its own fields, rest days 0 when absent', () => {
    expect(ratingSummary({ cons_period: 20, co_work_time_start: 'a', co_work_time_end: 'b' }, 'Employer')).toEqual([
      { label: '休息天数：', value: '0天' },
      { label: '工作天数：', value: '20天' },
      { label: '工作时间：', value: 'a至b' },
    ])
    // With both dates missing, the last row keeps just the joining 至.
    expect(ratingSummary({ vacation_nums: 2, go_to_work: 9 }, 'aunt').map((r) => r.value)).toEqual(['2天', '9天', '至'])
  })
})
