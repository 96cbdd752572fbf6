// Unit-test helper: a fresh stand-in with the seeded employer signed in.
import { buildStandin } from './server'
import { readConfig, type StandinConfig } from './config'

export const FORM = 'application/x-www-form-urlencoded;application/json;charset=UTF-8'

export async function signedInEmployer(over: Partial<StandinConfig> = {}) {
  // `over` is spread last and so wins over every default; an override of `smsCode` would have to
  // stay '111111', because the sign-in below posts that code literally and the returned token
  // comes from its reply.
  const s = buildStandin({ ...readConfig({}), smsCode: '111111', quiet: true, ...over })
  await s.app.inject({ method: 'GET', url: '/index/register/get_code?phone=13800138000' })
  const login = await s.app.inject({
    method: 'POST',
    url: '/index/register/register',
    headers: { 'content-type': FORM },
    payload: 'phone=13800138000&code=111111',
  })
  return { s, token: login.json().token as string }
}
