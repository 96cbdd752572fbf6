// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiKey } from '../../src/shell/endpoints'
import { signedIn, type Body } from '../testing'

/**
 * Signs in and narrows `call` to key, body and method, so a test can leave out an empty body. `s`
 * is handed back for reading state directly. The tests count on seeded state at each start: the
 * grab test leaves aunt 1 with 2 points, yet the next one expects 4.
 */
async function as(role: 'Employer' | 'aunt', phone: string) {
  const { s, call } = await signedIn(role, phone)
  return { s, call: (key: ApiKey, body: Body = {}, method?: 'GET' | 'POST') => call(key, body, { method }) }
}

const BROWSING = '13700137000'
const NOTICED = '13700137003'
/**
 * Base query for the home list; tests spread it and override single fields. The city is preset, so
 * a test that needs postings from everywhere must blank it.
 */
const list = { work_type: '', work_jy: '', wages: '', age: '', page: 1, city: '广州市' }

describe('stand-in: the aunt home list', () => {
  it('pages the postings of one city, newest first, ten a page, and ends with a 201', async () => {
    const { call } = await as('aunt', BROWSING)
    const pages = []
    // Six pages must run past the last posting, because the final one is expected to be empty.
    // This holds while the city has at most 50 postings.
    for (let page = 1; page <= 6; page++) pages.push(await call('uRec', { ...list, page }))
    const rows = pages.flatMap((p) => p.data)
    expect(pages[0].data).toHaveLength(10)
    expect(rows.every((r) => r.place === '广州市')).toBe(true)
    // The times are compared as strings, so this proves newest first only while `add_time` sorts
    // the same as text and as time.
    expect(rows.map((r) => r.add_time)).toEqual([...rows.map((r) => r.add_time)].sort().reverse())
    // No posting may appear twice, for instance on both sides of a page break.
    expect(new Set(rows.map((r) => r.t_id)).size).toBe(rows.length)
    expect(pages.at(-1)).toMatchObject({ status: 201, data: [] })
    // The aunt's earlier grab of posting 6 is marked on its row.
    expect(rows.find((r) => r.t_id === 6)?.is_td).toBe('已投递')
    expect(rows.find((r) => r.t_id === 1)?.is_td).toBe('')
  })

  // Each case gives a name, the fields laid over `list`, and a check on the posting's detail. An
  // open top bracket is sent as its lower bound alone, and the detail then has an empty upper end.
  it.each([
    ['work type by id', { work_type: '2' }, (r: Row) => r.t_name === '育儿嫂'],
    ['an experience bracket', { work_jy: '1~2' }, (r: Row) => r.work_jy_start === '1' && r.work_jy_end === '2'],
    ['the open top experience bracket', { work_jy: '4' }, (r: Row) => r.work_jy_start === '4' && r.work_jy_end === ''],
    ['a wage range', { wages: '6000~8000' }, (r: Row) => +r.salary >= 6000 && +r.salary <= 8000],
    ['wages from 10000', { wages: '10000' }, (r: Row) => +r.salary >= 10000],
    ['the open top age bracket', { age: '50' }, (r: Row) => r.age_start === '50' && r.age_end === ''],
  ])('filters by %s on the server', async (_name, filter, holds) => {
    const { call } = await as('aunt', BROWSING)
    const got = await call('uRec', { ...list, city: '', ...filter })
    // Without this, an empty reply would skip the loop below and pass.
    expect(got.data.length).toBeGreaterThan(0)
    for (const row of got.data) expect(holds((await call('sjobD', { id: row.t_id })).recruit)).toBe(true)
  })

  it('an empty city lists every city; other roles are refused', async () => {
    const { call } = await as('aunt', BROWSING)
    const all = await call('uRec', { ...list, city: '', page: 1 })
    expect(new Set(all.data.map((r: Row) => r.place)).size).toBeGreaterThan(1)
    const employer = await as('Employer', '13800138000')
    expect((await employer.call('uRec', list)).status).toBe(201)
    // Status 201 also marks an empty list, so the message is what shows a refusal by role.
    expect((await employer.call('sJobApply', { re_id: 1, gzid: 1 })).msg).toBe('无权访问')
  })
})

type Row = Record<string, string>

describe('stand-in: the grab', () => {
  it('charges 2 points once per posting, refuses a second grab and lists it as not yet looked at', async () => {
    const { s, call } = await as('aunt', BROWSING)
    // A function, so that each check reads the current balance instead of the one at sign-in.
    const points = () => s.state().auntPoints.get(1)
    expect(points()).toBe(4)
    expect(await call('sJobApply', { re_id: 1, gzid: 1 })).toMatchObject({ status: 200, msg: '抢单成功' })
    expect(points()).toBe(2)
    expect(await call('sJobApply', { re_id: 1, gzid: 1 })).toMatchObject({ status: 201, msg: '您已抢过该单' })
    expect(points()).toBe(2)
    const unseen = await call('sMyApply', { status: 1 })
    // Posting 21 is seeded with status 1, and posting 1 comes from the grab above.
    expect(unseen.data.map((r: Row) => r.recur_id)).toEqual([1, 21])
    expect((await call('sMyApply', { status: 2 })).data.map((r: Row) => r.recur_id)).toEqual([6])
    expect((await call('sMyApply', { status: 3 })).data.map((r: Row) => r.recur_id)).toEqual([11])
    expect((await call('sMyApply', { status: 9 })).status).toBe(201)
  })

  // Aunt 1 has a setting for work type 1 only. In the last case `gzid` works out as 3 + (16 % 12)
  // = 7.
  it.each([
    ['a work type without a setting', { re_id: 2, gzid: 2 }, 205, '未添加当前工种'],
    ['a foreign employer id', { re_id: 1, gzid: 2 }, 201, '参数错误'],
    ['an unknown posting', { re_id: 999, gzid: 1 }, 201, '该职位已下架'],
    ['a posting taken down', { re_id: 17, gzid: 3 + (16 % 12) }, 201, '该职位已下架'],
  ])('refuses %s and charges nothing', async (_name, body, status, msg) => {
    const { s, call } = await as('aunt', BROWSING)
    expect(await call('sJobApply', body)).toMatchObject({ status, msg })
    expect(s.state().auntPoints.get(1)).toBe(4)
  })

  it('refuses with "积分不足" once the points are spent', async () => {
    const { call } = await as('aunt', BROWSING)
    // None of these is among her seeded grabs (6, 11, 21), which would be refused as repeats. Her
    // 4 points pay for two at 2 each, leaving 0 for the third.
    const guangzhouMatrons = [1, 31, 36]
    const replies = []
    for (const id of guangzhouMatrons) {
      // A grab must name the posting's own employer, so the id is taken from the detail.
      const p = (await call('sjobD', { id })).recruit
      replies.push((await call('sJobApply', { re_id: id, gzid: p.gzid })).msg)
    }
    expect(replies).toEqual(['抢单成功', '抢单成功', '积分不足'])
  })
})

describe('stand-in: the home start-up checks', () => {
  it('a pending renewal and termination are offered until each is answered, once', async () => {
    const { call } = await as('aunt', NOTICED)
    const renewal = await call('sreNewDes')
    const end = await call('szzhtdes')
    expect(renewal).toMatchObject({ status: 200, data: { t_id: 501, money: 7200, cons_period: 26 } })
    expect(end).toMatchObject({ status: 200, data: { t_id: 502, go_to_work: 12, wages: 3323 } })
    // 501 is the renewal's id, so the termination call refuses it and both requests stay pending.
    expect((await call('sjszzht', { t_id: 501 })).status).toBe(201)
    expect(await call('sjszzht', { t_id: 502 })).toMatchObject({ status: 200 })
    expect((await call('sjszzht', { t_id: 502 })).status).toBe(201)
    expect((await call('szzhtdes')).status).toBe(201)
    // Answering the termination leaves the renewal open.
    expect((await call('sreNewDes')).status).toBe(200)
    expect(await call('styRenew', { t_id: 501 })).toMatchObject({ status: 200, msg: '续签成功' })
    // Once agreed, the renewal cannot be answered again through the other call either.
    expect((await call('sjjreNew', { t_id: 501 })).status).toBe(201)
    expect((await call('sreNewDes')).status).toBe(201)
  })

  it("another aunt's renewal is not hers to answer", async () => {
    const { call } = await as('aunt', BROWSING)
    expect((await call('sreNewDes')).status).toBe(201)
    // Knowing the id is not enough: offer 501 belongs to aunt 3.
    expect((await call('styRenew', { t_id: 501 })).status).toBe(201)
  })

  it('a new aunt gets the red packet until she closes it, and has no settings', async () => {
    // This phone belongs to no seeded aunt, and the seed marks the red packet closed for aunts 1
    // to 3 only.
    const { call } = await as('aunt', '13700137999')
    expect((await call('sFirst', {}, 'GET')).is_firs).toBe('首次登陆')
    expect((await call('sReceiptList')).status).toBe(201)
    expect((await call('sFirstClose')).status).toBe(200)
    expect((await call('sFirst', {}, 'GET')).is_firs).toBe('')
    expect((await call('sGetShareUrl')).url).toMatch(/^http.*\/share\/invite\?ay=\d+$/)
  })
})
