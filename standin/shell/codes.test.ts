// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FORM, testStandin } from '../testing'

describe('sign-in codes', () => {
  it('locks the number after five wrong tries, even against the right code', async () => {
    const s = testStandin()
    await s.app.inject({ url: '/index/register/get_code?phone=13800138000' })
    const tryCode = async (code: string) =>
      (
        await s.app.inject({
          method: 'POST',
          url: '/index/register/register',
          headers: { 'content-type': FORM },
          payload: `phone=13800138000&code=${code}&clientId=`,
        })
      ).json().msg
    const answers = []
    // The fifth wrong try itself reaches MAX_CODE_TRIES, so it already gets the lock message: four
    // plain refusals, then two locks. Minutes are rounded up, so the moments spent here still read
    // as 60.
    for (let i = 0; i < 5; i++) answers.push(await tryCode('000000'))
    answers.push(await tryCode('111111'))
    expect(answers).toEqual([...Array(4).fill('验证码错误'), ...Array(2).fill('验证码错误次数过多，请60分钟后再试')])
  })

  it('refuses an expired code', async () => {
    // A lifetime of -1 sets the expiry one millisecond before the send, so the code is stale even
    // when both requests fall in the same millisecond; 0 would not ensure that.
    const s = testStandin({ codeTtlMs: -1 })
    await s.app.inject({ url: '/ay_api/register/RegisCode?phone=13700137000' })
    const r = await s.app.inject({
      method: 'POST',
      url: '/ay_api/Register/register',
      headers: { 'content-type': FORM },
      payload: 'phone=13700137000&code=111111&clientId=',
    })
    expect(r.json()).toMatchObject({ status: 201, msg: '验证码已过期，请重新获取' })
  })
})

afterEach(() => vi.useRealTimers())

/** A stand-in whose clock the test moves, and the two sign-in calls of one number. */
function numberOf(phone = '13800138000') {
  // Only Date is faked: it stands still until wait moves it, while real timers keep serving the
  // awaited requests.
  vi.useFakeTimers({ toFake: ['Date'] })
  const s = testStandin()
  const ask = async () => (await s.app.inject({ url: `/index/register/get_code?phone=${phone}` })).json()
  const tryCode = async (code: string) =>
    (
      await s.app.inject({
        method: 'POST',
        url: '/index/register/register',
        headers: { 'content-type': FORM },
        payload: `phone=${phone}&code=${code}&clientId=`,
      })
    ).json()
  const wait = (ms: number) => vi.setSystemTime(Date.now() + ms)
  return { ask, tryCode, wait }
}

describe('sign-in code limits', () => {
  it('sends one code a minute and five an hour to a number, and says when to ask again', async () => {
    const { ask, wait } = numberOf()
    expect(await ask()).toMatchObject({ status: 200 })
    wait(20000)
    expect(await ask()).toMatchObject({ status: 201, msg: '验证码发送过于频繁，请40秒后再试' })
    // The refused ask was not counted, so these four, at 80, 140, 200 and 260 s, bring the sends
    // to five.
    for (let i = 0; i < 4; i++) {
      wait(60000)
      expect((await ask()).status).toBe(200)
    }
    wait(60000)
    // At 320 s the first send has 3280 s left in its hour, shown as 55 minutes; at 3620 s it has
    // dropped out.
    expect(await ask()).toMatchObject({ status: 201, msg: '验证码发送次数过多，请55分钟后再试' })
    wait(55 * 60000)
    expect((await ask()).status).toBe(200)
    // another number is not held up by this one
    expect((await numberOf('13900139000').ask()).status).toBe(200)
  })

  it('counts wrong codes against the number across new codes, so asking again does not reset them', async () => {
    const { ask, tryCode, wait } = numberOf()
    const answers: string[] = []
    for (let i = 0; i < 5; i++) {
      await ask()
      answers.push((await tryCode('000000')).msg)
      // 61 s clears the send gap, so each round gets a fresh code. The fifth wrong try comes at
      // 244 s, leaving 3356 s, shown as 56 minutes.
      wait(61000)
    }
    await ask()
    expect(answers).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请56分钟后再试'])
    // Five sends are used up too, but issueCode checks the lock first, so its message wins.
    expect(await ask()).toMatchObject({ status: 201, msg: '验证码错误次数过多，请55分钟后再试' })
    expect(await tryCode('111111')).toMatchObject({ status: 201, msg: '验证码错误次数过多，请55分钟后再试' })
    wait(60 * 60000)
    await ask()
    expect(await tryCode('111111')).toMatchObject({ status: 200, token: expect.any(String) })
  })
})
