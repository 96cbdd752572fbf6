// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiKey } from '../src/shell/endpoints'
import { endpoints } from '../src/shell/endpoints'
import { send, signInAs, signedIn, testStandin, type Body } from './testing'
import { handlers } from './registry'
import type { Role } from './state'

const PHONE: Record<Role, string> = { Employer: '13800138000', aunt: '13700137000' }
/**
 * The new password is sent twice, as the value and its confirmation; an empty `used` stands for a
 * user who has no password yet.
 */
const set = (used: string, next: string) => ({ used_password: used, new_password: next, new_password2: next })

type Call = Awaited<ReturnType<typeof signedIn>>['call']

/** Twenty requests of one user at once; the i-th request's parameters come from `body(i)`. */
const twenty = (call: Call, key: ApiKey, body: (i: number) => Body) =>
  Promise.all(Array.from({ length: 20 }, (_, i) => call(key, body(i))))

/** A password 123456 and a bound card. */
async function withCard(call: Call) {
  // Binding asks for no password, but unbinding does, so one must exist before the card can be
  // removed.
  await call('uSetP', set('', '123456'))
  await call('uAddBank', {
    bk_name: '林晓雯',
    bk_opening_bank: '招商银行',
    bk_code: '6225880212345678',
    bk_cbk_addressode: '广州天河支行',
  })
}

interface Race {
  role: Role
  /** what the user has done before the twenty requests */
  before: (call: Call) => Promise<unknown>
  key: ApiKey
  body: (i: number) => Body
}

const RACES: [string, Race][] = [
  [
    'first payment-password sets of an employer',
    { role: 'Employer', before: async () => {}, key: 'uSetP', body: () => set('', '123456') },
  ],
  [
    'first payment-password sets of an aunt',
    { role: 'aunt', before: async () => {}, key: 'sSetP', body: () => set('', '123456') },
  ],
  [
    'password changes with the old password, each to another',
    {
      role: 'Employer',
      before: (call) => call('uSetP', set('', '123456')),
      key: 'uSetP',
      // Each request asks for a different password, 200000 to 200019, so after the first success
      // the old password 123456 no longer matches for the other nineteen.
      body: (i) => set('123456', String(200000 + i)),
    },
  ],
  [
    'unbindings of the bank card',
    { role: 'Employer', before: withCard, key: 'uQuiteBank', body: () => ({ pay_password: '123456' }) },
  ],
]

describe('parallel requests of one user run as if one came after the other', () => {
  it.each(RACES)('%s: one of twenty succeeds', async (_, race) => {
    const { call } = await signedIn(race.role, PHONE[race.role])
    // The preparation must be finished before the race starts, so that all twenty requests meet
    // the same starting state.
    await race.before(call)
    const replies = await twenty(call, race.key, race.body)
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1)
  })

  it('counts every one of twenty wrong passwords towards the lock', async () => {
    const { call } = await signedIn('Employer', PHONE.Employer)
    await withCard(call)
    const replies = await twenty(call, 'uQuiteBank', () => ({ pay_password: '000000' }))
    const msgs = replies.map((r) => String(r.msg))
    // The twenty replies split into 4 + 1 + 15: four plain refusals, a fifth that sets the lock,
    // and fifteen that find it set. Tries that all read the same count would break this split.
    expect(msgs.filter((m) => m === '支付密码错误')).toHaveLength(4)
    expect(msgs.filter((m) => m.startsWith('支付密码错误次数过多'))).toHaveLength(1)
    expect(msgs.filter((m) => m.startsWith('支付密码已锁定'))).toHaveLength(15)
    // Even the correct old password is refused now, so the lock covers changing the password as
    // well as unbinding.
    expect((await call('uSetP', set('123456', '654321'))).msg).toMatch(/^支付密码已锁定/)
  })

  it("lets a user's next request run after one that failed", async () => {
    const s = testStandin({}, { ...handlers, uBalance: { run: () => Promise.reject(new Error('down')) } })
    const { token } = await signInAs(s, 'Employer', PHONE.Employer)
    // Both requests are sent before either is awaited, so the second is not held back by the test
    // itself.
    const [failed, next] = await Promise.all([
      send(s, token, 'POST', endpoints.uBalance.path),
      send(s, token, 'POST', endpoints.uPayP.path),
    ])
    // The 201 is the second handler's own answer, which shows that the first one's failure was not
    // passed on to it.
    expect([failed.status, next.status]).toEqual([500, 201])
  })
})
