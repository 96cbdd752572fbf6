// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FORM, testStandin } from '../testing'

describe('sign-in codes', () => {
  it('voids a code after five wrong tries', async () => {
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
    for (let i = 0; i < 5; i++) answers.push(await tryCode('000000'))
    answers.push(await tryCode('111111'))
    expect(answers).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请重新获取', '请先获取验证码'])
  })

  it('refuses an expired code', async () => {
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
