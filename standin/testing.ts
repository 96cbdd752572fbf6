// Unit-test helpers: a stand-in built in memory and a user signed in through its own operations.
import { buildStandin } from './server'
import { readConfig, type StandinConfig } from './config'

export const FORM = 'application/x-www-form-urlencoded;application/json;charset=UTF-8'

export async function signedIn(role: 'Employer' | 'aunt', phone: string, config: Partial<StandinConfig> = {}) {
  const s = buildStandin({ ...readConfig({}), smsCode: '111111', quiet: true, testMode: true, ...config })
  const root = role === 'Employer' ? '/index/register' : '/ay_api/register'
  await s.app.inject({ method: 'GET', url: `${root}/${role === 'Employer' ? 'get_code' : 'RegisCode'}?phone=${phone}` })
  const login = await s.app.inject({
    method: 'POST',
    url: role === 'Employer' ? '/index/register/register' : '/ay_api/Register/register',
    headers: { 'content-type': FORM },
    payload: `phone=${phone}&code=111111&clientId=`,
  })
  return { s, token: login.json().token as string, login: login.json() }
}
