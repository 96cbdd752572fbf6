// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { auntCatalogue, CITIES, goodRate, WORK_TYPES } from './catalogue'
import { filterAunts } from './auntLists'
import { send, signInAs, testStandin } from '../testing'

const all = auntCatalogue()

describe('aunt catalogue', () => {
  it('offers more than a page of every work type in every city', () => {
    expect(all.length).toBeGreaterThanOrEqual(60)
    // The 75 aunts cycle through five work types, so each type has 15 and fills more than one page
    // of ten.
    for (const t of WORK_TYPES) expect(all.filter((a) => a.t_name === t).length).toBeGreaterThan(10)
    for (const c of CITIES) expect(all.some((a) => a.city === c)).toBe(true)
    expect(all.filter((a) => a.t_name === '月嫂' && a.city === '广州市').length).toBeGreaterThan(0)
  })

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
    // `every` holds for an empty array, so an empty result has to be ruled out first.
    expect(got.length).toBeGreaterThan(0)
    expect(got.every(holds)).toBe(true)
  })

  it('orders by wage when asked', () => {
    const got = filterAunts(all, { wage_decline: '1', work_type: '育儿嫂' }).map((a) => a.ex_wages)
    // Sorting a copy keeps `got` in the order under test; `sort` on `got` itself would make the
    // comparison pass regardless.
    expect(got).toEqual([...got].sort((x, y) => y - x))
  })
})

describe('collections', () => {
  it("keeps each employer's own, and answers 201 once a page runs dry", async () => {
    const s = testStandin()
    const a = (await signInAs(s, 'Employer', '13800138000')).token
    const b = (await signInAs(s, 'Employer', '13900139000')).token
    await send(s, b, 'POST', '/index/ae_collection/Collection', { id: '5', work_type: '1' })
    const mine = await send(s, a, 'GET', '/index/ae_collection/index')
    const theirs = await send(s, b, 'GET', '/index/ae_collection/index')
    // Aunts 2 and 7 are already in this employer's collection at the start; the other employer's
    // aunt 5 must not appear beside them.
    expect(mine.data.map((x: { r_id: number }) => x.r_id)).toEqual([2, 7])
    expect(theirs.data.map((x: { r_id: number }) => x.r_id)).toEqual([5])
    const far = await send(s, a, 'GET', '/index/ae_ayuser/index', { page: '99', work_type: '月嫂' })
    expect([far.status, far.data]).toEqual([201, []])
  })
})
