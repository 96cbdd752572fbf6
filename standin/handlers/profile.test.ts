// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FORM, signedIn } from '../testing'

/**
 * Exercises the paid phone reveal and the aunt lists through requests injected into the app, so
 * the checks cover whole replies. A reveal takes two requests in order: the first names the aunt,
 * and the charge that follows names none and applies to the aunt last asked about. Points and
 * balance are read from the live state, while the statuses compared are the `status` field of the
 * JSON body, not the HTTP code.
 */
type Standin = Awaited<ReturnType<typeof signedIn>>['s']

async function call(s: Standin, token: string, method: 'GET' | 'POST', url: string, payload = '') {
  const r = await s.app.inject({
    method,
    url,
    headers: { authorization: token, host: '127.0.0.9:8181', 'content-type': FORM },
    payload: method === 'POST' ? payload : undefined,
  })
  return r.json()
}

const ask = (s: Standin, token: string, aunt: number) =>
  call(s, token, 'POST', '/index/Call/CallPhone', `ay_user_id=${aunt}`)
const charge = (s: Standin, token: string, money = false) =>
  call(s, token, 'POST', '/index/ae_extension/iglDeduct', money ? 'type=phone&putType=money' : 'type=phone')

describe('the paid phone reveal', () => {
  it('charges an employer once per aunt and answers later reveals of her at no cost', async () => {
    const { s, token } = await signedIn('Employer', '13800138000')
    // This is the live record, so later reads of its points show what the charges did.
    const me = s.state().employers.find((u) => u.phone === '13800138000')!
    const before = me.points
    await ask(s, token, 3)
    expect((await charge(s, token)).status).toBe(200)
    expect((await charge(s, token)).status).toBe(200)
    expect(me.points).toBe(before - 5)
    await ask(s, token, 4)
    expect((await charge(s, token)).status).toBe(200)
    expect(me.points).toBe(before - 10)
    // Going back to aunt 3 after aunt 4 shows that every bought aunt is remembered, not just the
    // latest.
    await ask(s, token, 3)
    expect((await charge(s, token)).status).toBe(200)
    expect(me.points).toBe(before - 10)
  })

  it('an aunt bought with balance is free afterwards too; a charge before any number is refused', async () => {
    const { s, token } = await signedIn('Employer', '13800138000')
    const me = s.state().employers.find((u) => u.phone === '13800138000')!
    expect((await charge(s, token)).status).toBe(201)
    // With no points left, the points charge must fail and the balance has to pay.
    me.points = 0
    await ask(s, token, 5)
    expect((await charge(s, token)).status).toBe(1)
    expect((await charge(s, token, true)).status).toBe(200)
    const balance = me.balance
    expect((await charge(s, token)).status).toBe(200)
    expect(me.balance).toBe(balance)
  })
})

describe('an aunt as the lists and her profile show her', () => {
  it('gives the same good-rating share in every list and on the profile, and the same comments', async () => {
    const { s, token } = await signedIn('Employer', '13800138000')
    const list: { r_id: number; fa_rate: number | null }[] = []
    // The first reply other than 200 ends the loop; 75 aunts at ten a page end it on page 9.
    for (let page = 1; ; page++) {
      const reply = await call(s, token, 'GET', `/index/ae_ayuser/index?page=${page}`)
      if (reply.status !== 200) break
      list.push(...reply.data)
    }
    expect(list.length).toBe(s.state().catalogue.length)
    const rates = new Set(list.map((a) => a.fa_rate))
    // Guards against a pass where every aunt has the same rate.
    expect(rates.size).toBeGreaterThan(1)
    for (const a of list) {
      const profile = await call(s, token, 'GET', `/index/ae_ayuser/get_data?id=${a.r_id}&work_type=1`)
      // The id on both sides makes a failure name the aunt.
      expect([a.r_id, profile.customer_branch.fa_rate?.fa_rate ?? null]).toEqual([a.r_id, a.fa_rate])
      const comments = profile.comment_content as { score: number }[]
      const good = comments.filter((c) => c.score >= 4).length
      // Scores 5, 4 and 2 give 2 of 3, so 67.
      expect(a.fa_rate).toBe(comments.length ? Math.round((good / comments.length) * 100) : null)
    }
  })
})
