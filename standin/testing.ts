// The stand-in's one unit-test helper: a stand-in built in memory, a user signed in through its own
// operations, and calls in the app's own content type, by endpoint key or by path.
import qs from 'qs'
import { CONTENT_TYPE } from '../src/shell/http'
import { endpoints, type ApiKey } from '../src/shell/endpoints'
import { buildStandin, type Standin } from './server'
import { readConfig, type StandinConfig } from './config'
import type { Handlers } from './handler'
import type { Role } from './state'

export const FORM = CONTENT_TYPE
export const TEST_CODE = '111111'

export type Body = Record<string, unknown>

/**
 * Employer 1's order form for aunt 1, a self-operated matron at 4000 a month, starting on a day
 * well ahead: three months for her household's mother and first baby unless told otherwise.
 */
export const orderForm = (over: Body = {}): Body => ({
  emp_time: '3',
  timeof: '2030-1-5',
  ay_id: '1',
  type_id: '1',
  ma_id: '1',
  baby_id: ['1'],
  address: '广州市天河路1号',
  is_default: '2',
  default_money: '0',
  work_type: '月嫂',
  ...over,
})

/** A fresh stand-in in test mode whose SMS code is always the test code. */
export function testStandin(config: Partial<StandinConfig> = {}, table?: Handlers): Standin {
  return buildStandin({ ...readConfig({}), smsCode: TEST_CODE, quiet: true, testMode: true, ...config }, table)
}

/** Signs a number in through the stand-in's own code and sign-in operations; gives the sign-in reply. */
export async function signInAs(s: Standin, role: Role, phone: string) {
  const employer = role === 'Employer'
  await s.app.inject({
    method: 'GET',
    url: employer ? '/index/register/get_code' : '/ay_api/register/RegisCode',
    query: { phone },
  })
  const res = await s.app.inject({
    method: 'POST',
    url: employer ? '/index/register/register' : '/ay_api/Register/register',
    headers: { 'content-type': FORM },
    payload: qs.stringify({ phone, code: TEST_CODE, clientId: '' }),
  })
  return res.json() as { status: number; token: string }
}

/** Calls one path as the given token: the parameters go in the query for GET and as a form for POST. */
export async function send(s: Standin, token: string, method: 'GET' | 'POST', url: string, body: Body = {}) {
  const encoded = qs.stringify(body, { arrayFormat: 'indices' })
  const res = await s.app.inject({
    method,
    url: method === 'GET' && encoded ? `${url}${url.includes('?') ? '&' : '?'}${encoded}` : url,
    headers: { authorization: token, ...(method === 'POST' ? { 'content-type': FORM } : {}) },
    payload: method === 'POST' ? encoded : undefined,
  })
  return res.json()
}

/**
 * A fresh stand-in with one user signed in. `call` sends an endpoint key by its own method (POST for a
 * key that takes both unless told), as the signed-in user or as another token.
 */
export async function signedIn(role: Role, phone: string, config: Partial<StandinConfig> = {}) {
  const s = testStandin(config)
  const login = await signInAs(s, role, phone)
  const token = login.token
  const call = (key: ApiKey, body: Body = {}, opts: { method?: 'GET' | 'POST'; as?: string } = {}) => {
    const m = endpoints[key].method
    const method = opts.method ?? (m === 'GET' ? 'GET' : 'POST')
    return send(s, opts.as ?? token, method, endpoints[key].path, body)
  }
  return { s, token, login, call, state: () => s.state() }
}
