// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FORM, signedIn } from '../testing'

const OUT = { Employer: '/index/Login_out/Out', aunt: '/ay_api/login_out/Out' }
const FIRST = { Employer: '/index/Isfirst/Check', aunt: '/ay_api/Isfirst/Check' }

describe('stand-in sign-out', () => {
  it.each([
    ['Employer', '13800138000'],
    ['aunt', '13700137000'],
  ] as const)('voids the %s token: every later call with it answers 208', async (role, phone) => {
    const { s, token } = await signedIn(role, phone)
    const post = async (url: string) =>
      (await s.app.inject({ method: 'POST', url, headers: { authorization: token } })).json()
    // The 200 shows the token worked beforehand, so the 208 after signing out comes from the
    // deleted session.
    expect((await post(FIRST[role])).status).toBe(200)
    expect(await post(OUT[role])).toMatchObject({ status: 200 })
    expect((await post(FIRST[role])).status).toBe(208)
    // A repeated sign-out gets 208 too: the first one removed the session the token stood for.
    expect((await post(OUT[role])).status).toBe(208)
  })

  it("ends only the caller's own sign-in", async () => {
    const { s, token } = await signedIn('Employer', '13800138000')
    // The aunt signs in on the employer's own server instance, because sessions are kept in that
    // instance's state.
    await s.app.inject({ url: '/ay_api/register/RegisCode?phone=13700137000' })
    const aunt = (
      await s.app.inject({
        method: 'POST',
        url: '/ay_api/Register/register',
        headers: { 'content-type': FORM },
        payload: 'phone=13700137000&code=111111&clientId=',
      })
    ).json().token as string
    // Both seeded people have id 1, so this also shows that sign-out goes by token: removing
    // sessions by user id alone would end hers as well.
    await s.app.inject({ method: 'POST', url: OUT.Employer, headers: { authorization: token } })
    const check = await s.app.inject({ method: 'POST', url: FIRST.aunt, headers: { authorization: aunt } })
    expect(check.json().status).toBe(200)
  })
})
