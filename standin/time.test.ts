// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { chinaMoment, chinaToday, dayText, timeText } from './time'
import { signedIn } from './testing'

// 17:30:05 on 1 March in UTC is already 01:30:05 on 2 March in China: a day and a clock apart.
const NOW = Date.UTC(2027, 2, 1, 17, 30, 5)

// The zone under test is set before any date of the case is built; each case checks it took.
const ZONES: [string, number][] = [
  ['UTC', 0],
  ['Asia/Shanghai', -480],
  ['America/Los_Angeles', 480],
]

/**
 * Read while the file loads, before any `beforeAll` changes the zone; undefined means the variable
 * was not set at all.
 */
const savedZone = process.env.TZ
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // zone has to be deleted instead.
  if (savedZone === undefined) delete process.env.TZ
  else process.env.TZ = savedZone
})

describe.each(ZONES)('the stand-in on a machine set to %s', (zone, offset) => {
  beforeAll(() => {
    process.env.TZ = zone
  })
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so the awaited requests further down can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs in that zone', () => {
    // The offset is UTC minus local time in minutes, hence -480 for UTC+8. Los Angeles gives 480
    // because daylight saving has not begun there on 1 March.
    expect(new Date(NOW).getTimezoneOffset()).toBe(offset)
  })

  it.each([
    ['YYYY-MM-DD HH:mm:ss', '2027-03-02 01:30:05'],
    ['YYYY-MM-DD HH:mm', '2027-03-02 01:30'],
    ['Y-M-D HH:mm:ss', '2027-3-2 01:30:05'],
    ['Y-M-D HH:mm', '2027-3-2 01:30'],
    ['YYYY-MM-DD', '2027-03-02'],
    ['Y-M-D', '2027-3-2'],
  ] as const)('writes a moment as %s on China’s clock', (form, text) => {
    expect(timeText(NOW, form)).toBe(text)
  })

  it("takes today as China's, and a China clock time on a day as its moment", () => {
    expect(dayText(chinaToday())).toBe('2027-3-2')
    expect(dayText(chinaToday(), 'YYYY-MM-DD')).toBe('2027-03-02')
    // The inverse of `timeText`: 01:30:05 on 2 March minus eight hours is 17:30:05 UTC on 1 March,
    // which is `NOW`.
    expect(chinaMoment(chinaToday(), 1, 30, 5)).toBe(NOW)
    expect(timeText(chinaMoment(new Date(2026, 11, 31), 23, 59), 'Y-M-D HH:mm')).toBe('2026-12-31 23:59')
    // Adding eight hours to 16:05:09 UTC carries the day, the month and the year over together.
    expect(timeText(Date.UTC(2026, 11, 31, 16, 5, 9))).toBe('2027-01-01 00:05:09')
  })

  it('writes the bill, the order and the points record of a balance payment on China’s clock', async () => {
    const { call, s } = await signedIn('Employer', '13800138000')
    // A start yesterday in China is refused even where the machine's day is still 1 March.
    const order = (timeof: string) =>
      call('uConAdd', {
        emp_time: '1',
        timeof,
        ay_id: '1',
        type_id: '1',
        ma_id: '1',
        address: '广州市天河路1号',
        is_default: '2',
        default_money: '0',
        work_type: '月嫂',
      })
    expect(await order('2027-3-1')).toMatchObject({ status: 202 })
    const made = await order('2027-3-2')
    expect(made.status).toBe(200)
    const id = String(made.contract_id)
    // A first password is set with an empty old one; the payment below then gives 123456 as its
    // password.
    await call('uSetP', { used_password: '', new_password: '123456', new_password2: '123456' })
    // Written straight into the state, which adds no bill of its own.
    s.state().employers.find((u) => u.id === 1)!.balance = 5000
    const paid = await call('payBan', {
      contract_id: id,
      coup_id: '',
      integral: '1',
      total_amount: '0',
      gz_pay_password: '123456',
    })
    expect(paid.status).toBe(200)

    const bills = (await call('uBill', { page: '1', pageSize: '10' })).data
    expect(bills[0]).toMatchObject({ bill_status: '订单支付', gz_oper_time: '2027-03-02 01:30:05' })
    const detail = await call('uBillDes', { gzba_id: String(bills[0].gzba_id) })
    expect(detail.data).toContainEqual({ title: '交易时间', content: '2027-03-02 01:30:05' })
    // The order writes its date without leading zeros, while the bill and the points record pad
    // it; all three show the same moment.
    expect((await call('uDjs', { id })).data.pay_time).toBe('2027-3-2 01:30:05')
    const points = (await call('uInterR', { current: '1', pageSize: '10' })).data
    expect(points[0]).toMatchObject({ integral: '-40', time: '2027-03-02 01:30:05' })
  })

  it('counts a sign-in once per China day and writes its points record on China’s clock', async () => {
    const { call } = await signedIn('Employer', '13800138000')
    expect(await call('uQiand')).toMatchObject({ status: 200 })
    expect((await call('uInterR', { current: '1', pageSize: '10' })).data[0].time).toBe('2027-03-02 01:30:05')
    // 23:59 in China on 2 March is still the same day, wherever the machine's day has gone.
    vi.setSystemTime(chinaMoment(new Date(2027, 2, 2), 23, 59))
    // This is 15:59 UTC on 2 March, so in UTC and Los Angeles the local date has moved on from 1
    // March since the first sign-in, yet the second is refused.
    expect(await call('uQiand')).toMatchObject({ status: 201, msg: '今日已签到' })
    // Two minutes later it is 16:01 UTC, still 2 March in UTC and Los Angeles; only China's date
    // has changed, and that alone allows a new sign-in.
    vi.setSystemTime(chinaMoment(new Date(2027, 2, 3), 0, 1))
    expect(await call('uQiand')).toMatchObject({ status: 200 })
  })
})
