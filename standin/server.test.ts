// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FORM, signedIn, testStandin } from './testing'
import { endpoints } from '../src/shell/endpoints'
import { handlers } from './registry'

describe('stand-in business server', () => {
  it('signs in with the code it sent, over the app content type, and refuses a wrong or missing code', async () => {
    const { s, login } = await signedIn('Employer', '13800138000')
    expect(login.status).toBe(200)
    const wrong = await s.app.inject({
      method: 'POST',
      url: '/index/register/register',
      headers: { 'content-type': FORM },
      payload: 'phone=13800138000&code=000000',
    })
    expect(wrong.json()).toMatchObject({ status: 201, msg: '请先获取验证码' })
    const badPhone = await s.app.inject({ method: 'GET', url: '/index/register/get_code?phone=12800138000' })
    expect(badPhone.json().status).toBe(201)
  })

  it('answers 208 without a valid token and refuses the other role', async () => {
    const { s, token } = await signedIn('Employer', '13800138000')
    const none = await s.app.inject({ method: 'POST', url: '/index/Isfirst/Check' })
    expect(none.json().status).toBe(208)
    const mine = await s.app.inject({ method: 'POST', url: '/index/Isfirst/Check', headers: { authorization: token } })
    expect(mine.json()).toMatchObject({ status: 200, gzid: 'gz1' })
    const theirs = await s.app.inject({
      method: 'POST',
      url: '/ay_api/Isfirst/Check',
      headers: { authorization: token },
    })
    expect(theirs.json().status).toBe(201)
  })

  it('keeps secrets out of its request log and shapes the next reply on demand', async () => {
    const { s } = await signedIn('aunt', '13700137000')
    const log = (await s.app.inject({ method: 'GET', url: '/__standin/requests' })).json()
    expect(JSON.stringify(log)).not.toContain('111111')
    await s.app.inject({ method: 'POST', url: '/__standin/next', payload: { key: 'newDown', status: 404, body: {} } })
    const shaped = await s.app.inject({ method: 'GET', url: '/version/version/index?version&version=1.0.0' })
    expect(shaped.statusCode).toBe(404)
  })

  it('answers an operation without a handler loudly, naming itself', async () => {
    const { uConAdd: _built, ...table } = handlers
    const s = testStandin({}, table)
    const unbuilt = await s.app.inject({ method: 'POST', url: endpoints.uConAdd.path })
    expect([unbuilt.statusCode, unbuilt.json().key]).toEqual([501, 'uConAdd'])
  })
})
