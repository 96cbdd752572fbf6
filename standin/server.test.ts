// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FORM, send, signedIn, signInAs, testStandin } from './testing'
import { endpoints, type ApiKey } from '../src/shell/endpoints'
import { handlers } from './registry'
import { buildStandin } from './server'
import { readConfig } from './config'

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
    // The 201 is the status field inside the JSON body, the server's way of refusing; it is not
    // the HTTP status.
    expect(wrong.json()).toMatchObject({ status: 201, msg: '请先获取验证码' })
    const badPhone = await s.app.inject({ method: 'GET', url: '/index/register/get_code?phone=12800138000' })
    expect(badPhone.json().status).toBe(201)
  })

  it('answers 208 without a valid token and refuses the other role', async () => {
    const { s, token } = await signedIn('Employer', '13800138000')
    // Without an authorization header there is no session, and that is answered with 208 before
    // the role is looked at.
    const none = await s.app.inject({ method: 'POST', url: '/index/Isfirst/Check' })
    expect(none.json().status).toBe(208)
    const mine = await s.app.inject({ method: 'POST', url: '/index/Isfirst/Check', headers: { authorization: token } })
    expect(mine.json()).toMatchObject({ status: 200, gzid: expect.stringMatching(/^[0-9a-f]{32}$/) })
    // The token is the same valid one. The role comes from the path: /index/ belongs to the
    // employer and /ay_api/ to the aunt, so this call gets the refusal 201 and not the 208 of a
    // missing session.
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
    // The log is searched as one text, so a leak would show up in a query, a header or a body
    // alike.
    expect(JSON.stringify(log)).not.toContain('111111')
    // The reply is queued under its key and used up by the next request for that key, before the
    // handler is looked up.
    await s.app.inject({ method: 'POST', url: '/__standin/next', payload: { key: 'newDown', status: 404, body: {} } })
    // The first "version" is part of the operation's address; the field the client sends follows
    // after the "&".
    const shaped = await s.app.inject({ method: 'GET', url: '/version/version/index?version&version=1.0.0' })
    expect(shaped.statusCode).toBe(404)
  })

  it('answers an operation without a handler loudly, naming itself', async () => {
    // Copies the registry without this one key, leaving the shared table intact for the other
    // tests.
    const { uConAdd: _built, ...table } = handlers
    const s = testStandin({}, table)
    const unbuilt = await s.app.inject({ method: 'POST', url: endpoints.uConAdd.path })
    // No token is needed here, because a missing handler is answered before the session is
    // checked.
    expect([unbuilt.statusCode, unbuilt.json().key]).toEqual([501, 'uConAdd'])
  })
})

describe('stand-in operations of one role', () => {
  // Under the shared root the path names no side, so each of these says whose it is.
  it.each<[ApiKey, 'Employer' | 'aunt', Record<string, unknown>]>([
    ['sAnutDetail', 'Employer', { id: '1', work_type: '1' }],
    ['sBzjRule', 'Employer', { type: 'default' }],
    ['sGetShareRule', 'Employer', {}],
    ['uYhyues', 'aunt', { type: 'SetMeal' }],
    ['auntComment', 'aunt', { ay_id: '1', score_level: '' }],
    ['uApplyLook', 'aunt', { id: '1' }],
    ['uGetShareRule', 'aunt', {}],
  ])('%s refuses the token of the %s', async (key, role, params) => {
    const s = testStandin()
    const { token } = await signInAs(s, role, role === 'Employer' ? '13800138000' : '13700137000')
    const ep = endpoints[key]
    // The role is checked before the handler runs, so the exact refusal is expected whatever the
    // parameters hold.
    expect(await send(s, token, ep.method === 'GET' ? 'GET' : 'POST', ep.path, params)).toEqual({
      status: 201,
      msg: '无权访问',
    })
  })

  it('has every signed-in operation under the shared root say which role may call it', () => {
    // A path under /commons/ yields the side "any", so a handler there without a role of its own
    // would accept both roles. Public handlers have no run and need no session, which is why they
    // are left out.
    const unsaid = Object.entries(handlers)
      .filter(([key, def]) => endpoints[key as ApiKey].path.startsWith('/commons/') && 'run' in def && !def.role)
      .map(([key]) => key)
    expect(unsaid).toEqual([])
  })
})

describe('stand-in business server under hostile requests', () => {
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:5173', true],
    ['http://[::1]:5173', true],
    ['http://app.test:8181', true],
    ['http://127.evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://evil.example', false],
  ])('grants CORS to %s: %s', async (origin, granted) => {
    // The grants rest on two rules. The first three origins are loopback addresses; app.test
    // passes because it equals the Host header once both ports are ignored. "127.evil.example"
    // starts like a loopback address but is not an IPv4 address, so it gets no header.
    const s = buildStandin({ ...readConfig({}), quiet: true })
    const r = await s.app.inject({
      method: 'OPTIONS',
      url: '/index/Isfirst/Check',
      headers: { origin, host: 'app.test:8181' },
    })
    expect(r.headers['access-control-allow-origin']).toBe(granted ? origin : undefined)
  })

  it('keeps no request outside test mode', async () => {
    const s = buildStandin({ ...readConfig({}), quiet: true, testMode: false })
    for (let i = 0; i < 3; i++)
      await s.app.inject({ method: 'POST', url: '/index/register/register', payload: { phone: 'x'.repeat(100000) } })
    // Read through the method, since the /__standin/ routes are not registered outside test mode.
    expect(s.requestLog()).toEqual([])
  })

  it('keeps only the latest requests in test mode, by count and by size', async () => {
    const s = buildStandin({ ...readConfig({}), quiet: true, testMode: true })
    // 1010 requests against a limit of 1000 push out the ten oldest, phones 0 to 9, so the first
    // one kept is phone 10.
    for (let i = 0; i < 1010; i++) await s.app.inject({ url: `/index/register/get_code?phone=${i}` })
    expect(s.requestLog()).toHaveLength(1000)
    expect(s.requestLog()[0].query).toEqual({ phone: '10' })
    // One body of 15 MiB stays under the server's 20 MiB body limit. Five make 75 MiB, over the
    // log's 64 MiB, so the oldest entries go first: the small ones from above, then clientId 0.
    // The remaining four take about 60 MiB and fit.
    const big = 'x'.repeat(15 * 1024 * 1024)
    for (let i = 0; i < 5; i++)
      await s.app.inject({
        method: 'POST',
        url: '/index/register/register',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `clientId=${i}&phone=${big}`,
      })
    const kept = s.requestLog().filter((r) => r.key === 'uLogin')
    expect(kept.map((r) => (r.body as { clientId: string }).clientId)).toEqual(['1', '2', '3', '4'])
  }, 30000)
})
