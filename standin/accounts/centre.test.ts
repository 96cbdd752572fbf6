// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testing'
import { PNG } from '../shell/samples'

describe('stand-in: the personal centres', () => {
  it("reads the employer's balance, points and policy from her own records", async () => {
    const { call, state } = await signedIn('Employer', '13800138000')
    expect(await call('uCenter')).toMatchObject({
      status: 200,
      data: { gz_username: '林女士', gz_money: '200.00' },
      insuran_status: '2027-06-30',
    })
    // `state()` hands out the live records, so changes made here show in the next reply.
    const me = state().employers.find((u) => u.id === 1)!
    me.balance = 12.5
    // Keys combine role and id, as `who` builds them. The 2 comes back as a number, whereas a
    // valid policy gives its expiry date as text.
    state().insurance.set('Employer:1', 2)
    expect(await call('uCenter')).toMatchObject({ data: { gz_money: '12.50' }, insuran_status: 2 })
  })

  it.each([
    ['13700137000', '500.00', 1],
    // an aunt without a wallet yet
    ['13700137005', null, 1],
  ])('reads the aunt %s wallet as %j', async (phone, wallet, insurance) => {
    const { call, state, login } = await signedIn('aunt', phone)
    // Finds the aunt's id through the session that holds this login's token, so the table needs
    // only phones.
    const id = [...state().sessions.values()].find((x) => x.token === login.token)!.userId
    // A missing balance reads as null, which differs from an empty wallet's '0.00'.
    if (wallet === null) delete state().aunts.find((a) => a.id === id)!.balance
    expect(await call('sPer', {}, { method: 'GET' })).toMatchObject({ status: 200, wallet, insuran_status: insurance })
  })

  it.each(['Employer', 'aunt'] as const)('the %s signs in once a day and earns points', async (role) => {
    const { call, state } = await signedIn(role, role === 'Employer' ? '13800138000' : '13700137000')
    // Each role has its own endpoint names, but both pairs run the same two handlers.
    const k = role === 'Employer' ? { check: 'uIsqd', sign: 'uQiand' } : { check: 'sIsqd', sign: 'sQiand' }
    // An employer's points sit on her record, an aunt's in a separate map where no entry counts as
    // 0.
    const points = () => (role === 'Employer' ? state().employers[0].points : (state().auntPoints.get(1) ?? 0))
    const before = points()
    expect(await call(k.check as 'uIsqd')).toMatchObject({ status: 200, sing_status: 1 })
    // `integral` is what this sign-in earned, not the new total.
    expect(await call(k.sign as 'uQiand')).toMatchObject({ status: 200, integral: 5 })
    expect(points()).toBe(before + 5)
    expect(await call(k.check as 'uIsqd')).toMatchObject({ sing_status: 2 })
    expect(await call(k.sign as 'uQiand')).toEqual({ status: 201, msg: '今日已签到' })
    // The second sign-in is refused before points are added, so the total stays 5 above the start.
    expect(points()).toBe(before + 5)
  })
})

describe('stand-in: notices and questions', () => {
  it('marks a notice read once its detail is opened, for that user alone', async () => {
    const { call } = await signedIn('Employer', '13800138000')
    const marks = async () =>
      ((await call('uNotice')).data as { id: number; no_status: string }[]).map((n) => [n.id, n.no_status])
    // '1' is unread and '2' read, so 302 starts out read. Notices 401 and 402 are absent because
    // the list is filtered by role.
    expect(await marks()).toEqual([
      [301, '1'],
      [302, '2'],
      [303, '1'],
    ])
    expect(await call('uNoticeDes', { id: '301' })).toMatchObject({
      status: 200,
      data: { title_details: '元旦假期服务安排', add_time: '2026-12-28 09:30' },
    })
    expect((await marks())[0]).toEqual([301, '2'])
  })

  // 401 exists but belongs to the aunts, 999 matches nothing, and an empty id becomes NaN, which
  // equals no id. All three get the same answer, so a reply doesn't reveal that another role's
  // notice exists.
  it.each([
    ["another role's notice", '401'],
    ['a missing notice', '999'],
    ['no id', ''],
  ])('refuses %s', async (_what, id) => {
    const { call } = await signedIn('Employer', '13800138000')
    expect(await call('uNoticeDes', { id })).toEqual({ status: 201, msg: '消息不存在' })
  })

  it('gives each role its own questions', async () => {
    const { call } = await signedIn('aunt', '13700137000')
    const data = (await call('sQuestion')).data as { title: string }[]
    // `toEqual` on the whole list also proves that the employer's questions are left out.
    expect(data.map((q) => q.title)).toEqual(['如何提高接单成功率？', '工资什么时候到账？'])
  })
})

describe('stand-in: feedback', () => {
  it('stores the text and its own pictures', async () => {
    const { call, state } = await signedIn('aunt', '13700137000')
    const url = (await call('uUpimg', { files: PNG })).url.url as string
    expect(await call('sOption', { op_content: '希望增加夜间客服', img: [url] })).toMatchObject({ status: 200 })
    // Without photos the field arrives as empty text and is stored as an empty list.
    expect(await call('sOption', { op_content: '没有图片', img: '' })).toMatchObject({ status: 200 })
    expect(state().feedback.map((f) => [f.role, f.op_content, f.img])).toEqual([
      ['aunt', '希望增加夜间客服', [url]],
      ['aunt', '没有图片', []],
    ])
  })

  // The 101 characters are one over the limit. The four pictures have invalid addresses too, but
  // the count is checked first, so its message is the one returned.
  it.each([
    ['an empty text', { op_content: '', img: '' }, '描述内容不能为空'],
    ['a text over 100 characters', { op_content: '字'.repeat(101), img: '' }, '描述内容不能超过100字'],
    ['a picture stored elsewhere', { op_content: '好', img: ['https://elsewhere.example/a.jpg'] }, '图片地址不正确'],
    ['four pictures', { op_content: '好', img: ['a', 'b', 'c', 'd'] }, '上传图片不能多于3张'],
  ])('refuses %s', async (_what, body, msg) => {
    const { call, state } = await signedIn('Employer', '13800138000')
    expect(await call('uOption', body)).toEqual({ status: 201, msg })
    // Every refusal returns before the push, so nothing is stored.
    expect(state().feedback).toEqual([])
  })
})
