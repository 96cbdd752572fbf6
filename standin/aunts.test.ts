// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { auntCatalogue, CITIES, goodRate, WORK_TYPES } from './aunts'
import { filterAunts } from './handlers/aunts'
import { buildStandin } from './server'
import { readConfig } from './config'

const all = auntCatalogue()

describe('aunt catalogue', () => {
  it('offers more than a page of every work type in every city', () => {
    expect(all.length).toBeGreaterThanOrEqual(60)
    // Types are counted across all cities and cities across all types; the last check covers one
    // pairing of the two.
    for (const t of WORK_TYPES) expect(all.filter((a) => a.t_name === t).length).toBeGreaterThan(10)
    for (const c of CITIES) expect(all.some((a) => a.city === c)).toBe(true)
    expect(all.filter((a) => a.t_name === '月嫂' && a.city === '广州市').length).toBeGreaterThan(0)
  })

  // Each row gives a title, the filter parameters as strings, and a condition that every returned
  // aunt must meet. Both ends of a wage range count, so 6000 and 8000 pass. An aunt without a
  // rating counts as 0 and so fails the threshold of 80.
  it.each([
    ['wage range', { wages: '6000~8000' }, (a: (typeof all)[0]) => a.ex_wages >= 6000 && a.ex_wages <= 8000],
    ['wage floor', { wages: '10000' }, (a: (typeof all)[0]) => a.ex_wages >= 10000],
    ['age floor excludes unknown ages', { age: '50' }, (a: (typeof all)[0]) => a.u_age !== null && a.u_age >= 50],
    ['rating threshold', { score: '80' }, (a: (typeof all)[0]) => (goodRate(a) ?? 0) >= 80],
    ['college and above', { education: '4' }, (a: (typeof all)[0]) => a.education === 4],
    ['a city as the map names it', { city: '广州市' }, (a: (typeof all)[0]) => a.city === '广州市'],
    ['a city as the picker names it', { city: '深圳' }, (a: (typeof all)[0]) => a.city === '深圳市'],
  ])('filters by %s', (_n, params, holds) => {
    const got = filterAunts(all, params)
    // Needed before the next check, since every() is true for an empty list and a filter that
    // dropped everybody would pass.
    expect(got.length).toBeGreaterThan(0)
    expect(got.every(holds)).toBe(true)
  })

  it('orders by wage when asked', () => {
    const got = filterAunts(all, { wage_decline: '1', work_type: '育儿嫂' }).map((a) => a.ex_wages)
    // The copy matters: sort works in place, so sorting got itself would compare the list with
    // itself and pass in any order. Aunts with equal wages may come in either order, as only the
    // wages are compared.
    expect(got).toEqual([...got].sort((x, y) => y - x))
  })
})

describe('collections', () => {
  it("keeps each employer's own, and answers 201 once a page runs dry", async () => {
    // The fixed smsCode is what lets sign send 111111 without reading a message.
    const s = buildStandin({ ...readConfig({}), smsCode: '111111', quiet: true })
    const sign = async (phone: string) => {
      await s.app.inject({ method: 'GET', url: `/index/register/get_code?phone=${phone}` })
      const r = await s.app.inject({
        method: 'POST',
        url: '/index/register/register',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `phone=${phone}&code=111111`,
      })
      return r.json().token as string
    }
    const a = await sign('13800138000')
    const b = await sign('13900139000')
    // Only the second employer collects here, so aunt 5 must show up in that list and stay out of
    // the first one's.
    await s.app.inject({
      method: 'POST',
      url: '/index/ae_collection/Collection',
      headers: { authorization: b, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'id=5&work_type=1',
    })
    const mine = (
      await s.app.inject({ method: 'GET', url: '/index/ae_collection/index', headers: { authorization: a } })
    ).json()
    const theirs = (
      await s.app.inject({ method: 'GET', url: '/index/ae_collection/index', headers: { authorization: b } })
    ).json()
    // The first employer has added nothing in this test: 2 and 7 are there from the start.
    expect(mine.data.map((x: { r_id: number }) => x.r_id)).toEqual([2, 7])
    expect(theirs.data.map((x: { r_id: number }) => x.r_id)).toEqual([5])
    const far = (
      await s.app.inject({
        method: 'GET',
        url: '/index/ae_ayuser/index?page=99&work_type=月嫂',
        headers: { authorization: a },
      })
    ).json()
    // The 201 is the status field inside the JSON body, and data is still an empty array, not
    // absent.
    expect([far.status, far.data]).toEqual([201, []])
  })
})
