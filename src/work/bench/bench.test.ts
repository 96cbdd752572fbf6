/*
 * Checks the pure rules beneath the workbench screens by calling them directly, without mounting
 * anything or mocking requests. Dates go through the day counter and the leave request, drafts go
 * through the request builders and then the form encoder, and raw replies go through the readers.
 * The one shared state touched is the process time zone, which the clock-change case sets and must
 * put back for the cases after it.
 */
import { describe, expect, it } from 'vitest'
import { encodeForm } from '../../shell/encode'
import { dayCount, INVALID_LEAVE, leaveRequest, LEAVE_MISSING } from './leave'
import { addRequest, couponText, draftText, editRequest, emptyDraft, readDraft, type ReceiptDraft } from './receiptForm'
import { readReceiptInfo, readWorkSummary } from './types'

describe('leave day count', () => {
  // Months are written 1 to 12 here and shifted for Date, which counts from 0; the noon default
  // keeps cases away from midnight unless they pass an hour.
  const d = (y: number, m: number, day: number, h = 12) => new Date(y, m - 1, day, h)
  it.each([
    ['the same day', d(2027, 3, 9), d(2027, 3, 9), 1],
    ['28 February to 1 March in a common year', d(2027, 2, 28), d(2027, 3, 1), 2],
    ['28 February to 1 March in a leap year', d(2028, 2, 28), d(2028, 3, 1), 3],
    ['over a year end', d(2026, 12, 30), d(2027, 1, 2), 4],
    // Dates picked late in the evening and early in the morning still count whole days.
    ['across hours of the day', d(2027, 5, 1, 23), d(2027, 5, 3, 0), 3],
    ['the last day before the first', d(2027, 3, 9), d(2027, 3, 8), INVALID_LEAVE],
  ])('%s', (_case, first, last, expected) => {
    expect(dayCount(first, last)).toBe(expected)
  })

  it('counts calendar dates where a day is not 24 hours long', () => {
    // A zone with a clock change: 27 to 29 March 2027 is 47 hours there, and still three dates.
    const zone = process.env.TZ
    // Node applies a new TZ to dates made afterwards, so the dates of this case are built after
    // this line.
    process.env.TZ = 'Europe/Berlin'
    try {
      // Proves the zone took effect: without a clock change the span would be 48 hours and the
      // next checks would show nothing. Dividing 47 by 24 and truncating gives 1, hence 2 dates
      // instead of 3.
      expect(new Date(2027, 2, 29, 12).getTime() - new Date(2027, 2, 27, 12).getTime()).toBe(47 * 3_600_000)
      expect(dayCount(d(2027, 3, 27), d(2027, 3, 29))).toBe(3)
      expect(dayCount(d(2027, 10, 30), d(2027, 11, 1))).toBe(3)
      expect(dayCount(d(2027, 1, 1, 0), d(2027, 12, 31, 0))).toBe(365)
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a TZ that
      // was unset at the start has to be deleted afterwards.
      process.env.TZ = zone
      if (zone === undefined) delete process.env.TZ
    }
  })

  it('sends the dates without leading zeros and type 1 for "休假"; anything missing is refused', () => {
    // The last day lies before the first, and the request is still built, because leaveRequest
    // does not call dayCount.
    expect(leaveRequest({ type: '休假', first: d(2027, 3, 9), last: d(2027, 3, 1) })).toEqual({
      start_time: '2027-3-9',
      end_time: '2027-3-1',
      type: 1,
    })
    expect(leaveRequest({ type: '带薪休假', first: d(2027, 3, 9), last: d(2027, 3, 9) })).toMatchObject({ type: 2 })
    for (const f of [
      { type: '', first: d(2027, 3, 9), last: d(2027, 3, 9) },
      { type: '休假', first: null, last: d(2027, 3, 9) },
      { type: '休假', first: d(2027, 3, 9), last: null },
    ])
      expect(leaveRequest(f)).toEqual({ refused: LEAVE_MISSING })
  })
})

describe('order-taking setting forms', () => {
  const types = [
    { id: '7', t_name: '月嫂' },
    { id: '9', t_name: '短期月嫂' },
  ]
  const draft = (over: Partial<ReceiptDraft>): ReceiptDraft => ({ ...emptyDraft(), ...over })

  // 广州市, 早教 and 催乳 as the form encoding writes them
  const city = '%E5%B9%BF%E5%B7%9E%E5%B8%82'
  const [early, milk] = ['%E6%97%A9%E6%95%99', '%E5%82%AC%E4%B9%B3']
  const filled = { t_name: '短期月嫂', price: '380', address: '广州市', coupon: '不接受' }
  it.each([
    [
      'adds without labels: an empty text',
      () => addRequest(draft(filled), types),
      `type_work_id=9&price=380&address=${city}&couponset=2&label_name=`,
    ],
    [
      'adds with labels: the list',
      () => addRequest(draft({ ...filled, labels: ['早教', '催乳'] }), types),
      `type_work_id=9&price=380&address=${city}&couponset=2&label_name%5B0%5D=${early}&label_name%5B1%5D=${milk}`,
    ],
    [
      'edits without labels: no pair at all',
      () => editRequest('12', draft(filled)),
      `id=12&type_work_id=&address=${city}&price=380&couponset=2`,
    ],
    [
      'edits with the loaded label',
      () => editRequest('12', draft({ ...filled, labels: ['早教'] })),
      `id=12&type_work_id=&address=${city}&price=380&couponset=2&label_name%5B0%5D=${early}`,
    ],
  ])('%s, fields in their order', (_case, body, sent) => {
    // Comparing the encoded text, not the object, pins the field order and shows what an empty
    // list becomes: it adds no pair, whereas empty text still sends label_name=.
    expect(encodeForm(body())).toBe(sent)
  })

  it.each([
    ['月嫂', 1],
    ['育儿嫂', 2],
    ['催乳师', 3],
    ['小儿推拿', 4],
    ['短期月嫂', ''],
    ['', ''],
  ])('edits a %s setting with type_work_id %s', (t_name, id) => {
    const edit = editRequest('12', draft({ t_name, price: '9000', address: '深圳市', labels: ['早教'] }))
    expect(Object.keys(edit)).toEqual(['id', 'type_work_id', 'address', 'price', 'couponset', 'label_name'])
    expect(edit).toMatchObject({ id: '12', type_work_id: id, couponset: 1, label_name: ['早教'] })
  })

  it('shows "接受" for a loaded couponset of 1 or null, "不接受" for 2', () => {
    expect([couponText('1'), couponText(''), couponText('2')]).toEqual(['接受', '接受', '不接受'])
    const info = readReceiptInfo({
      status: 200,
      data: { t_name: '月嫂', couponset: null, price: 8800 },
      labe_name: ['早教', null],
    })
    // The null couponset becomes empty text, which couponText shows as accepting, and the null
    // label is dropped.
    expect(info).toEqual({ t_name: '月嫂', address: '', price: '8800', couponset: '', labels: ['早教'] })
  })

  it('carries the unsaved form through the labels picker and back; an odd text gives an empty form', () => {
    const before = draft({
      t_name: '月嫂',
      price: '8800',
      address: '广州市',
      coupon: '不接受',
      rky: 'index',
      labels: ['x'],
    })
    // draftText leaves the labels out, so "x" is gone and the labels passed in take its place.
    expect(readDraft(draftText(before), ['早教'])).toEqual({ ...before, labels: ['早教'] })
    expect(readDraft('{oops', [])).toEqual(emptyDraft())
    // Neither value is taken over: 5 is not a string, so the price stays empty, and an unknown
    // coupon falls back to the default.
    expect(readDraft('{"price":5,"coupon":"maybe"}', [])).toEqual(emptyDraft())
  })
})

describe('work summary reader', () => {
  it('reads an odd reply as empty texts and zero days', () => {
    expect(readWorkSummary({ co_code: 'TS1', go_to_work: null })).toEqual({
      co_code: 'TS1',
      co_work_time_start: '',
      co_work_time_end: '',
      t_cont_id: '',
      go_to_work: '0',
      vacation_nums: '0',
    })
    // Text in place of an object is read as an empty record.
    expect(readWorkSummary('nonsense').t_cont_id).toBe('')
  })
})
