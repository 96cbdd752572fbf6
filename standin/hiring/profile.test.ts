// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testing'

type Session = Awaited<ReturnType<typeof signedIn>>

/**
 * For an employer this also records the aunt as the last one asked for. The charge request names
 * no aunt, so ask must come before charge.
 */
const ask = (u: Session, aunt: number) => u.call('xndh', { ay_user_id: aunt })
const charge = (u: Session, money = false) =>
  u.call('uHadJf', money ? { type: 'phone', putType: 'money' } : { type: 'phone' })
/**
 * Returns the record held in the state, so setting points on it changes what the next charge sees.
 */
const employer = (u: Session) => u.state().employers.find((e) => e.phone === '13800138000')!

describe('the paid phone reveal', () => {
  it('charges an employer once per aunt and answers later reveals of her at no cost', async () => {
    const u = await signedIn('Employer', '13800138000')
    const before = employer(u).points
    await ask(u, 3)
    expect((await charge(u)).status).toBe(200)
    expect((await charge(u)).status).toBe(200)
    expect(employer(u).points).toBe(before - 5)
    await ask(u, 4)
    expect((await charge(u)).status).toBe(200)
    expect(employer(u).points).toBe(before - 10)
    // Asking again points the charge back at aunt 3, who is already in the bought set, so the
    // total stays at two charges of 5 points.
    await ask(u, 3)
    expect((await charge(u)).status).toBe(200)
    expect(employer(u).points).toBe(before - 10)
  })

  it('an aunt bought with balance is free afterwards too; a charge before any number is refused', async () => {
    const u = await signedIn('Employer', '13800138000')
    expect((await charge(u)).status).toBe(201)
    employer(u).points = 0
    await ask(u, 5)
    // Status 1 means too few points but a balance of at least 5, so paying by money is still
    // possible; status 2 would mean neither suffices. Nothing is charged here.
    expect((await charge(u)).status).toBe(1)
    expect((await charge(u, true)).status).toBe(200)
    const balance = employer(u).balance
    // This asks for a points charge with 0 points left, and succeeds because the bought set is
    // checked before the payment method.
    expect((await charge(u)).status).toBe(200)
    expect(employer(u).balance).toBe(balance)
  })
})

describe('an aunt as the lists and her profile show her', () => {
  it('gives the same good-rating share in every list and on the profile, and the same comments', async () => {
    const u = await signedIn('Employer', '13800138000')
    const list: { r_id: number; fa_rate: number | null }[] = []
    for (let page = 1; ; page++) {
      const reply = await u.call('uAuntList', { page })
      if (reply.status !== 200) break
      list.push(...reply.data)
    }
    expect(list.length).toBe(u.state().catalogue.length)
    // Guards against a constant rate, which would satisfy the comparisons below.
    expect(new Set(list.map((a) => a.fa_rate)).size).toBeGreaterThan(1)
    for (const a of list) {
      const profile = await u.call('uAnutDetail', { id: a.r_id, work_type: '1' })
      // The aunt's id sits on both sides so that a failed comparison shows whose rate differs.
      expect([a.r_id, profile.customer_branch.fa_rate?.fa_rate ?? null]).toEqual([a.r_id, a.fa_rate])
      const comments = profile.comment_content as { score: number }[]
      const good = comments.filter((c) => c.score >= 4).length
      // Scores of 4 and up count as good: 7 of 9 gives 78. An aunt without comments has null, not
      // 0.
      expect(a.fa_rate).toBe(comments.length ? Math.round((good / comments.length) * 100) : null)
    }
  })
})
