// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseServerDate } from '../../src/shell/dates'
import { signInAs, signedIn } from '../testing'
import { leavesOf } from './benchLeave'
import type { Contract } from '../contracts/contract'
import { servicePeriod } from './benchLeave'
import { chinaToday, dayText } from '../time'
import { SELF_OPERATED } from './bench'

const GUIFANG = '13600136000'
/**
 * The date some days from today in China. The Date constructor rolls an overflowing day into the
 * next month, so 31 January and an offset of 1 give 1 February.
 */
const day = (offset: number) => {
  const n = chinaToday()
  return dayText(new Date(n.getFullYear(), n.getMonth(), n.getDate() + offset))
}

describe('stand-in: order-taking settings', () => {
  // Both forms must answer with the self-operated refusal: the handlers test that before they look
  // at the fields or the setting.
  it('refuses a self-operated aunt any change to her settings', async () => {
    const { call } = await signedIn('aunt', '13700137000')
    expect(await call('aZy')).toMatchObject({ status: 200, is_support: 1 })
    const add = { type_work_id: 2, price: '8800', address: '广州市', couponset: 1, label_name: '' }
    expect(await call('sAddReceipt', add)).toEqual({ status: 201, msg: SELF_OPERATED })
    // Her list is not empty, so the edit below names a setting that is really hers and its refusal
    // cannot come from a failed lookup.
    const [own] = (await call('sReceiptList')).data
    expect(await call('sReceiptEdit', { ...add, id: own.id })).toEqual({ status: 201, msg: SELF_OPERATED })
  })

  it('adds one setting per work type, lists it and edits it, its work type fixed', async () => {
    const { call } = await signedIn('aunt', '13511112222')
    expect(await call('aZy')).toMatchObject({ is_support: 2 })
    // An empty list is answered with 201, which later cases use as proof that nothing was stored.
    expect(await call('sReceiptList')).toMatchObject({ status: 201 })
    const types = (await call('sWorkType')).data as { id: number; t_name: string }[]
    const nanny = types.find((t) => t.t_name === '育儿嫂')!.id
    const add = { type_work_id: nanny, price: '6500', address: '深圳市', couponset: 2, label_name: ['早教', '催乳'] }
    expect(await call('sAddReceipt', add)).toMatchObject({ status: 200, msg: '添加成功' })
    // Only the price differs, which shows that a setting is unique by aunt and work type alone.
    expect(await call('sAddReceipt', { ...add, price: '7000' })).toEqual({
      status: 201,
      msg: '该工种已设置，请前往编辑',
    })
    const [row] = (await call('sReceiptList')).data
    // The list gives the price as a number, while the edit form below gets it as text. The unit is
    // 26 days because this type is not the short-term one, which is priced by the day.
    expect(row).toMatchObject({ t_name: '育儿嫂', price: 6500, company: '26天', address: '深圳市' })
    expect(await call('sReceiptEditInfo', { id: row.id })).toMatchObject({
      status: 200,
      data: { t_name: '育儿嫂', address: '深圳市', price: '6500', couponset: 2 },
      labe_name: ['早教', '催乳'],
    })
    // An empty type id (a type outside the form's table) changes nothing of the type.
    const edit = { id: row.id, type_work_id: '', address: '广州市', price: '7200', couponset: 1, label_name: '' }
    // The edit handler never reads the type id, so the empty one is no error. The empty label text
    // clears both labels.
    expect(await call('sReceiptEdit', edit)).toMatchObject({ status: 200, msg: '修改成功' })
    expect(await call('sReceiptEditInfo', { id: row.id })).toMatchObject({
      data: { t_name: '育儿嫂', address: '广州市', price: '7200', couponset: 1 },
      labe_name: [],
    })
  })

  // Each row spoils one field of an otherwise valid form. The checks stop at the first failure, so
  // a second bad field could hide the message under test. The seven labels must all be in the
  // catalogue, because that check runs before the count.
  it.each<[string, Record<string, unknown>, string]>([
    ['no work type', { type_work_id: '' }, '请选择工种'],
    ['no price', { price: '' }, '请输入价格'],
    ...['8千', 'abc', '1e3', '0.001', '-1', '0', '0.00', '.5', '0x10'].map(
      (price): [string, { price: string }, string] => [
        `the price ${JSON.stringify(price)}`,
        { price },
        '价格须为大于0的金额，最多两位小数',
      ],
    ),
    ['no city', { address: '' }, '请选择接单地域'],
    ['no coupon choice', { couponset: '3' }, '请选择是否接受积分/优惠券'],
    ['a label not in the catalogue', { label_name: ['<b>好</b>'] }, '标签不正确'],
    [
      'seven labels',
      { label_name: ['新生儿护理', '早教', '辅食制作', '婴儿抚触', '黄疸护理', '宝宝洗澡', '月子餐'] },
      '添加标签不能多于6个',
    ],
  ])('refuses a setting with %s', async (_case, over, msg) => {
    const { call } = await signedIn('aunt', '13511113333')
    const add = { type_work_id: 1, price: '8800', address: '广州市', couponset: 1, label_name: '', ...over }
    expect(await call('sAddReceipt', add)).toEqual({ status: 201, msg })
    // The list is still empty, so the refused form left no partial setting behind.
    expect(await call('sReceiptList')).toMatchObject({ status: 201 })
  })

  // The columns are the text sent, the number stored and the text shown in the edit form. The
  // price passes through whole fen: 88.5 becomes 8850 and is divided back to 88.5. Surrounding
  // spaces are trimmed first.
  it.each([
    ['88.5', 88.5, '88.5'],
    ['0.01', 0.01, '0.01'],
    [' 6800 ', 6800, '6800'],
  ])('keeps the price %j as %s', async (price, kept, shown) => {
    const { call } = await signedIn('aunt', '13511115555')
    const add = { type_work_id: 1, price, address: '广州市', couponset: 1, label_name: '' }
    expect((await call('sAddReceipt', add)).status).toBe(200)
    const [row] = (await call('sReceiptList')).data
    expect(row.price).toBe(kept)
    expect((await call('sReceiptEditInfo', { id: row.id })).data.price).toBe(shown)
    // Fields are all checked before any is assigned, so a refused edit must leave the old price
    // standing.
    expect(await call('sReceiptEdit', { ...add, id: row.id, price: '1e3' })).toMatchObject({ status: 201 })
    expect((await call('sReceiptList')).data[0].price).toBe(kept)
  })

  // Settings are narrowed to the aunt's own before the id is compared, so another aunt's setting
  // gets the same answer as one that does not exist. The edit sends valid fields, leaving
  // ownership as the only ground for refusal.
  it("keeps an aunt from reading, editing or deleting another aunt's setting", async () => {
    const { call } = await signedIn('aunt', '13511114444')
    const edit = { id: 1, type_work_id: 2, address: '广州市', price: '1', couponset: 1, label_name: '' }
    expect(await call('sReceiptEditInfo', { id: 1 })).toEqual({ status: 201, msg: '接单类型不存在' })
    expect(await call('sReceiptEdit', edit)).toEqual({ status: 201, msg: '接单类型不存在' })
    expect(await call('sReceiptdel', { id: 1 })).toEqual({ status: 201, msg: '接单类型不存在' })
  })

  // The message itself carries the state. An aunt is open unless her id is in the paused set, and
  // the switch adds or removes it.
  it('flips the order-taking switch', async () => {
    const { call } = await signedIn('aunt', GUIFANG)
    expect(await call('sJobStatus')).toEqual({ status: 200, msg: '打开' })
    expect(await call('sSetJobtype')).toMatchObject({ status: 200, msg: '切换成功' })
    expect(await call('sJobStatus')).toEqual({ status: 200, msg: '关闭' })
  })
})

describe('stand-in: work summary and leave', () => {
  // 王秀兰 serves a running contract with two approved days off in it.
  const XIULAN = '13700137000'
  // Signs her in and finds her contract. `offset` counts from the first day of service, with 0 as
  // that day, whereas `day` counts from today.
  async function serving() {
    const session = await signedIn('aunt', XIULAN)
    const c = session.state().contracts.find((x) => x.auntId === 1 && x.co_cont_status === 2)!
    const start = parseServerDate(c.timeof)!
    const offset = (n: number) => dayText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + n))
    return { ...session, c, offset }
  }

  // Having no contract refuses the summary and the application, but the leave history is simply an
  // empty list with status 200.
  it('without a running contract: 201 for the summary and for an application', async () => {
    const { call } = await signedIn('aunt', '13511115555')
    expect(await call('sWorkDes')).toMatchObject({ status: 201 })
    expect(await call('sLeaveApplay', { start_time: day(1), end_time: day(1), type: 1 })).toEqual({
      status: 201,
      msg: '您当前没有进行中的订单',
    })
    expect(await call('sLeaveDes')).toEqual({ status: 200, msg: '成功', data: [] })
  })

  it('summarises the running contract: worked days up to today, the approved leave apart', async () => {
    const { call, c, offset } = await serving()
    const { data } = await call('sWorkDes')
    // Both ends count, hence the + 1: a start on the 1st seen on the 10th gives 9 + 1 = 10 days, 8
    // of them worked after two off. This matches only while today is within the service, since
    // attendance stops counting at its last day.
    const served = Math.round((chinaToday().getTime() - parseServerDate(c.timeof)!.getTime()) / 86_400_000) + 1
    expect(data).toEqual({
      co_code: c.co_code,
      co_work_time_start: offset(0),
      co_work_time_end: dayText(servicePeriod(c)!.end),
      t_cont_id: c.t_id,
      go_to_work: served - 2,
      vacation_nums: 2,
    })
  })

  // Months are zero-based here. From 20 February, 26 days including the first end on 17 March. One
  // month from 31 January is capped at 28 February, and the last day of service is the one before,
  // the 27th. The cast suffices because servicePeriod reads just these three fields.
  it('counts the service of a short-term matron in days', () => {
    const c = { work_type: '短期月嫂', emp_time: 26, timeof: '2027-2-20' } as Contract
    expect(servicePeriod(c)).toEqual({ start: new Date(2027, 1, 20), end: new Date(2027, 2, 17) })
    expect(servicePeriod({ ...c, work_type: '月嫂', emp_time: 1, timeof: '2027-1-31' })?.end).toEqual(
      new Date(2027, 1, 27),
    )
  })

  it('stores an application against the contract for its employer, in the fields the approval reads', async () => {
    const { s, call, c } = await serving()
    expect(await call('sLeaveApplay', { start_time: day(2), end_time: day(4), type: 1 })).toMatchObject({
      status: 200,
      msg: '提交成功',
    })
    // Read from the contract's own list, where a new application is pushed last. Days 2, 3 and 4
    // make a day_num of 3, and status 0 means still waiting for an answer.
    const stored = leavesOf(s.state(), c.t_id)
    expect(stored.at(-1)).toMatchObject({
      ay_user_id: 1,
      u_username: '王秀兰',
      type: 1,
      start_time: day(2),
      end_time: day(4),
      day_num: 3,
      status: 0,
    })
    // Month and day carry no leading zero, while hours and minutes do.
    expect(stored.at(-1)!.create_time).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d\d:\d\d$/)
    // The history is sorted by descending application id, so the new one comes before the approved
    // two-day leave.
    const records = (await call('sLeaveDes')).data
    expect(records[0]).toEqual({
      ay_name: '王秀兰',
      status: '待审核',
      type: '休假',
      start_time: day(2),
      end_time: day(4),
      day_num: 3,
    })
    expect(records[1]).toMatchObject({ status: '已同意', day_num: 2 })
    // Another aunt sees none of them.
    const other = await signInAs(s, 'aunt', '13511116666')
    // The same server state is asked with another aunt's token, so the application above exists
    // and is left out by her id.
    expect(await call('sLeaveDes', {}, { as: other.token })).toMatchObject({ data: [] })
  })

  // The days are functions because the contract's start is known only once the test has signed in.
  // The handler checks for real dates, their order, the service period and then overlap, so the
  // overlap rows need days inside the service to reach their message.
  it.each([
    ['the last day before the first', () => [day(4), day(2)], '结束时间不能早于开始时间'],
    ['days asked already', () => [day(3), day(5)], '该时间段已申请休假'],
    ['a day off already taken', (o: (n: number) => string) => [o(3), o(3)], '该时间段已申请休假'],
    ['a day before the service', (o: (n: number) => string) => [o(-1), o(-1)], '休假时间须在服务期内'],
    ['a day that is not one', () => ['2027-2-30', day(2)], '请选择休假时间'],
  ])('refuses %s', async (_case, days, msg) => {
    const { call, offset } = await serving()
    // Gives the second row something to collide with: days 3 to 5 share days 3 and 4 with it. The
    // third row collides with an approved day off instead, as only rejected applications free
    // their days.
    await call('sLeaveApplay', { start_time: day(2), end_time: day(4), type: 1 })
    const [start_time, end_time] = days(offset)
    expect(await call('sLeaveApplay', { start_time, end_time, type: 1 })).toEqual({ status: 201, msg })
  })
})
