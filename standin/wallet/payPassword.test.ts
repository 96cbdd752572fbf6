// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildStandin } from '../server'
import { readConfig } from '../config'
import { openPayOrder } from './channelOrders'
import { performance } from 'node:perf_hooks'
import { send, signedIn } from '../testing'

/**
 * Signs in the employer and gives a `call` that takes a method and a real path, unlike the
 * key-based one that `signedIn` returns.
 */
async function employer() {
  const { s, token } = await signedIn('Employer', '13800138000')
  const call = (method: 'GET' | 'POST', url: string, form?: Record<string, string>) => send(s, token, method, url, form)
  return { s, call }
}

const SET = '/index/ae_gzuser/Set_Paypwd_new'
/**
 * The confirmation defaults to the new password; passing a third argument makes the two differ.
 */
const set = (used: string, a: string, b = a) => ({ used_password: used, new_password: a, new_password2: b })

describe('stand-in payment password', () => {
  // Restores the clock even when a test fails halfway, so faked time cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers())

  it('sets a password once, keeps only a salted hash, and changes it only with the old one', async () => {
    const { s, call } = await employer()
    // 201 means that no password is set yet; the same request answers 200 once one is.
    expect((await call('POST', '/index/ae_gzuser/pay_password')).status).toBe(201)
    // Five digits are too few, and the next request fails because its confirmation differs.
    // Neither may store anything, or the first valid request would need an old password.
    expect(await call('POST', SET, set('', '12345'))).toMatchObject({ status: 201 })
    expect(await call('POST', SET, set('', '123456', '123455'))).toMatchObject({ status: 201 })
    expect(await call('POST', SET, set('', '123456'))).toMatchObject({ status: 200 })
    expect((await call('POST', '/index/ae_gzuser/pay_password')).status).toBe(200)
    const stored = [...s.state().payPasswords.values()]
    expect(stored).toHaveLength(1)
    // Shows that the stored value does not contain the password as typed.
    expect(stored[0]).not.toContain('123456')

    // a set password is never replaced without the old one
    expect(await call('POST', SET, set('', '654321'))).toMatchObject({ status: 201 })
    expect(await call('POST', SET, set('111111', '654321'))).toMatchObject({ status: 201, msg: '原密码错误' })
    expect(await call('POST', SET, set('123456', '654321'))).toMatchObject({ status: 200 })

    const log = JSON.stringify((await s.app.inject({ method: 'GET', url: '/__standin/requests' })).json())
    // The server keeps a log of requests, and neither password may appear in it, whether the
    // request was accepted or refused.
    expect(log).not.toMatch(/123456|654321/)
  })

  it('resets by the SMS code it sent to the account phone, once per code', async () => {
    const { s, call } = await employer()
    const reset = (code: string, a = '222222', b = a) =>
      call('POST', '/index/ae_gzuser/edit_pwd', { code, password: a, password2: b })
    // The right code is refused as long as none has been asked for.
    expect(await reset('111111')).toMatchObject({ status: 201, msg: '请先获取验证码' })
    expect(await call('GET', '/index/ae_gzuser/password_sms')).toMatchObject({ status: 200, phone: '138****8000' })
    // Neither a wrong code nor mismatched passwords use up the code: the third attempt below still
    // succeeds with it.
    expect(await reset('000000')).toMatchObject({ status: 201, msg: '验证码错误' })
    expect(await reset('111111', '222222', '333333')).toMatchObject({ status: 201 })
    expect(await reset('111111')).toMatchObject({ status: 200 })
    // A successful reset spends the code, so the next one must ask for a new SMS.
    expect(await reset('111111')).toMatchObject({ status: 201, msg: '请先获取验证码' })
    // Using the reset password as the old one proves that the reset really replaced it.
    expect(await call('POST', SET, set('222222', '444444'))).toMatchObject({ status: 200 })
    const log = JSON.stringify((await s.app.inject({ method: 'GET', url: '/__standin/requests' })).json())
    expect(log).not.toMatch(/222222|333333|111111/)
  })

  it('locks the password after five wrong tries for a while, for every check of it, and says so', async () => {
    const { call } = await employer()
    // Only `Date` is faked. Real timers keep running, so the requests and the password check can
    // still finish while the test moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    await call('POST', SET, set('', '123456'))
    const answers: string[] = []
    for (let i = 0; i < 4; i++) answers.push((await call('POST', SET, set('000000', '654321'))).msg)
    expect(answers).toEqual(Array(4).fill('原密码错误'))
    // The fifth wrong try is the one that locks, and its own answer already says so.
    expect((await call('POST', SET, set('000000', '654321'))).msg).toBe(
      '支付密码错误次数过多，支付密码已锁定，请15分钟后再试',
    )
    vi.setSystemTime(Date.now() + 5 * 60 * 1000)
    // Even the right password is refused during the lock. Five of the 15 minutes have passed, so
    // the message counts 10.
    expect(await call('POST', SET, set('123456', '654321'))).toMatchObject({
      status: 201,
      msg: '支付密码已锁定，请10分钟后再试',
    })
    // Brings the total to 15 minutes, the moment the lock ends.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000)
    expect(await call('POST', SET, set('123456', '654321'))).toMatchObject({ status: 200 })
  })

  it('checks passwords off the event loop, which stays mostly idle while four run', async () => {
    const { call } = await employer()
    await call('POST', SET, set('', '123456'))
    const before = performance.eventLoopUtilization()
    // Four wrong tries stay one short of the lock, so each of them really has its password
    // checked.
    await Promise.all(Array.from({ length: 4 }, () => call('POST', SET, set('000000', '654321'))))
    // Measures only the time since `before`. Hashing done on the event loop itself would keep it
    // busy for nearly the whole span.
    expect(performance.eventLoopUtilization(before).utilization).toBeLessThan(0.5)
  })

  it('settles a channel order once on its notification and refuses unknown orders', async () => {
    const { s } = await employer()
    let paid = 0
    // Opens the order directly on the state, without a purchase route, so that only the settling
    // is tested. The amount is in fen: 1056000 is shown as 10560.00.
    const st = openPayOrder(s.state(), {
      role: 'Employer',
      userId: 1,
      amountFen: 1056000,
      subject: '雇佣订单',
      channel: 'wxpay',
      purpose: 'test',
      terms: '',
      onPaid: () => paid++,
    })
    expect(st.total_amount).toBe('10560.00')
    const notify = (no: string) =>
      s.app.inject({
        method: 'POST',
        url: '/__pay/notify',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'out_trade_no=' + encodeURIComponent(no),
      })
    expect((await notify(st.out_trade_no)).statusCode).toBe(200)
    // A repeated notification is answered like the first, but `onPaid` must not run again; the
    // counter stays at 1.
    expect((await notify(st.out_trade_no)).statusCode).toBe(200)
    expect(paid).toBe(1)
    expect((await notify('TS-forged')).statusCode).toBe(404)
  })

  it('serves the notification outside test mode too', async () => {
    const s = buildStandin({ ...readConfig({}), quiet: true, testMode: false })
    const r = await s.app.inject({ method: 'POST', url: '/__pay/notify', payload: { out_trade_no: 'x' } })
    expect(r.statusCode).toBe(404)
    // The `ok` field shows that the notification handler gave the 404 for an unknown order; a
    // route that did not exist would answer 404 too, with a different body.
    expect(r.json()).toMatchObject({ ok: false })
  })
})
