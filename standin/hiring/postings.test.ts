// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiKey } from '../../src/shell/endpoints'
import { signedIn, signInAs, send, type Body } from '../testing'
import { endpoints } from '../../src/shell/endpoints'
import { idList, matchAunts } from './postings'
import { auntCatalogue } from './catalogue'

/**
 * The tests treat this employer as employerId 1 and OTHER as employerId 2 when they pick "own" and
 * "theirs" postings from the state.
 */
const EMPLOYER = '13800138000'
const OTHER = '13900139000'
const AUNT = '13700137000'

/**
 * A form that readDemand accepts as it stands; the tests override single fields of it. The empty
 * baby_age passes because only 育儿嫂 needs it, while o_type 1 is 月嫂 and needs baby_number. uApply
 * reads neither id nor title.
 */
const demand = {
  id: '',
  title: '',
  o_type: '1',
  demand_time: '2027-3-8',
  salary: '12000',
  place: '广州市',
  education: '初中',
  age: '30~40',
  work_jy: '2~3',
  baby_age: '',
  baby_number: '双胎',
  remarks: '会做月子餐',
}

/**
 * Wraps call so that the body defaults to {}, which lets a test send an action with no parameters
 * at all.
 */
async function employer() {
  const e = await signedIn('Employer', EMPLOYER)
  const call = (key: ApiKey, body: Body = {}) => e.call(key, body)
  return { ...e, call }
}

describe('stand-in: the employer posts and edits job postings', () => {
  it('a new posting is hers, listed first, and the aunts see it in their home list', async () => {
    const { call, s } = await employer()
    expect(await call('uApply', demand)).toMatchObject({ status: 200, msg: '发布成功' })
    const list = (await call('uApplyList')).data
    // The list sorts by add_time, newest first, then by id. add_time holds only minutes, so on a
    // tie the new posting still leads because uApply gives it the highest id. The title is built
    // from the work type, since the form's own is empty.
    expect(list[0]).toMatchObject({ title: '诚聘月嫂', salary: '12000', place: '广州市' })
    const aunt = await signInAs(s, 'aunt', AUNT)
    const seen = await send(s, aunt.token, 'GET', endpoints.sjobD.path, { id: list[0].id })
    // The stored age "30~40" reaches the aunt split into its two ends.
    expect(seen.recruit).toMatchObject({ t_name: '月嫂', age_start: '30', age_end: '40', baby_number: '双胎' })
  })

  // readDemand returns at its first failed check, so each change must pass every earlier one to
  // reach its own message. That is why the baby age case also switches the type: 月嫂 does not need
  // that field.
  it.each([
    ['no type', { o_type: '' }, '请先完善招聘信息'],
    ['a 月嫂 demand without baby information', { baby_number: '' }, '请先完善招聘信息'],
    ['a 育儿嫂 demand without the baby age', { o_type: '2', baby_age: '' }, '请先完善招聘信息'],
    ['an education not offered', { education: '博士' }, '学历参数错误'],
    ['an age that is no range', { age: 'abc' }, '参数错误'],
    ['a date that is none', { demand_time: '2027-2-30' }, '时间格式错误'],
  ])('refuses %s', async (_name, change, msg) => {
    const { call } = await employer()
    expect(await call('uApply', { ...demand, ...change })).toMatchObject({ status: 201, msg })
  })

  it('loads and saves only her own postings, and an unchanged saved value passes again', async () => {
    const { call, s, state } = await employer()
    const other = await signInAs(s, 'Employer', OTHER)
    const theirs = state().postings.find((p) => p.employerId === 2)!
    // Ownership is part of the lookup in mine, so another employer's posting gets the same refusal
    // as an id that does not exist.
    expect((await call('uApplyMsg', { id: theirs.id })).status).toBe(201)
    expect((await call('uEditApply', { ...demand, id: theirs.id })).status).toBe(201)
    expect((await call('uApplyMsg')).status).toBe(201)
    const own = state().postings.find((p) => p.employerId === 1)!
    // 中专 is not in EDUCATIONS, so it is written straight into the record. The edit below passes
    // only because uEditApply hands the stored posting to readDemand, which accepts an unlisted
    // value equal to the saved one; uApply would refuse it.
    own.education = '中专'
    const loaded = (await call('uApplyMsg', { id: own.id })).data
    expect(loaded).toMatchObject({ id: own.id, o_type: own.o_type, education: '中专' })
    const saved = await call('uEditApply', { ...demand, id: own.id, education: '中专', salary: '面议' })
    expect(saved).toMatchObject({ status: 200, msg: '修改成功' })
    expect(state().postings.find((p) => p.id === own.id)).toMatchObject({ education: '中专', salary: '面议' })
    expect(
      (await send(s, other.token, 'POST', endpoints.uApplyList.path)).data.every(
        (r: { id: number }) => r.id !== own.id,
      ),
    ).toBe(true)
  })

  it('takes down and refreshes only her own postings, each id once', async () => {
    const { call, state } = await employer()
    const own = state()
      .postings.filter((p) => p.employerId === 1)
      .map((p) => p.id)
    const theirs = state().postings.find((p) => p.employerId === 2)!.id
    // One foreign id refuses the whole request. All ids are looked up before any posting is
    // changed, so own[0] must still be listed afterwards.
    expect((await call('uLowerApply', { id: [own[0], theirs] })).status).toBe(201)
    expect(state().postings.find((p) => p.id === own[0])!.lowered).toBe(false)
    // Refreshing sets add_time to the current minute, which moves the posting to the top of the
    // list.
    expect(await call('uReApply', { id: [own[1]] })).toMatchObject({ status: 200 })
    expect((await call('uApplyList')).data[0].id).toBe(own[1])
    expect(await call('uLowerApply', { id: [own[0], own[0]] })).toMatchObject({ status: 200, msg: '下架成功' })
    expect((await call('uApplyList')).data.map((r: { id: number }) => r.id)).not.toContain(own[0])
    expect((await call('uLowerApply', {})).status).toBe(201)
  })

  it('reads an id list once per id, and none or a wrong one as no list', () => {
    expect(idList(['3', '5', '3'])).toEqual([3, 5])
    // Number('x') is NaN, and a single bad entry voids the whole list instead of being dropped.
    expect(idList(['3', 'x'])).toBeNull()
    expect(idList([])).toBeNull()
  })
})

describe('stand-in: applicants of a posting', () => {
  it('an aunt who grabs a posting is listed under 未查看, the profile moves her to 已查看, 暂无意向 to 无意向', async () => {
    const { call, s, state } = await employer()
    await call('uApply', demand)
    const id = (await call('uApplyList')).data[0].id
    const aunt = await signInAs(s, 'aunt', AUNT)
    const grab = await send(s, aunt.token, 'POST', endpoints.sJobApply.path, { re_id: id, gzid: 1 })
    expect(grab.status).toBe(200)
    const fresh = (await call('uIdpply', { id, status: 1 })).data
    expect(fresh).toHaveLength(1)
    expect(fresh[0]).toMatchObject({ r_id: 1, u_name: '王秀兰', t_name: '月嫂' })
    // Passing recruit_id is what makes opening the profile call markSeen. It only moves grabs from
    // status 1 to 2, so a later visit cannot undo an answer of 3.
    await call('uAnutDetail', { id: 1, work_type: '月嫂', recruit_id: id })
    expect((await call('uIdpply', { id, status: 1 })).data).toHaveLength(0)
    const seen = (await call('uIdpply', { id, status: 2 })).data
    expect(seen).toHaveLength(1)
    // d_id is the grab's position in state.grabs plus one, not the aunt's id; uAuntAgree reads
    // grabs[d - 1]. The numbering holds only while grabs are neither removed nor reordered.
    expect(await call('uAuntAgree', { id: seen[0].d_id, recruit_id: id })).toMatchObject({ status: 200 })
    expect((await call('uIdpply', { id, status: 3 })).data).toHaveLength(1)
    expect(state().grabs.find((g) => g.postingId === id)!.status).toBe(3)
  })

  it('another employer neither lists nor answers her applicants', async () => {
    const { call, state } = await employer()
    const g = state().grabs[0]
    const owner = state().postings.find((p) => p.id === g.postingId)!.employerId
    // Guards the setup: if the first grab belonged to employer 1, the refusals below would prove
    // nothing about ownership.
    expect(owner).not.toBe(1)
    expect((await call('uIdpply', { id: g.postingId, status: g.status })).status).toBe(201)
    // Id 1 names grabs[0], the very grab taken above, so the refusal comes from the posting's
    // owner and not from a missing grab.
    expect((await call('uAuntAgree', { id: 1, recruit_id: g.postingId })).status).toBe(201)
    expect((await call('uIdpply', { status: 1 })).status).toBe(201)
  })
})

describe('stand-in: matching', () => {
  it('matches the demand, then pages through the same demand by its type', async () => {
    const { call } = await employer()
    // These values switch off every filter but the work type: 不限 has no school level and no
    // bracket, and 面议 is not a number, so no budget applies.
    const ask = { ...demand, age: '不限', work_jy: '不限', education: '不限', salary: '面议' }
    const first = await call('uZnApply', ask)
    expect(first.status).toBe(200)
    const all = matchAunts(auntCatalogue(), {
      o_type: 1,
      salary: '面议',
      education: '不限',
      age: '不限',
      work_jy: '不限',
    })
    expect(first.data.allPage).toBe(Math.ceil(all.length / 10))
    expect(first.data.list[0]).toMatchObject({ ay_user_id: all[0].r_id, price: all[0].ex_wages, t_name: '月嫂' })
    // Here id is the work type. The earlier uZnApply stored its demand for this employer, and it
    // is reused because its type is also 1; another type would be matched by type alone.
    const again = await call('ujzAyList', { id: 1, page: 1, pageSize: 10 })
    expect(again.data.list.map((a: { ay_user_id: number }) => a.ay_user_id)).toEqual(
      first.data.list.map((a: { ay_user_id: number }) => a.ay_user_id),
    )
  })

  it('keeps to the demand: type, schooling, age, experience and a typed budget', () => {
    const d = { o_type: 2, salary: '9000', education: '高中', age: '30~40', work_jy: '2~3' }
    const got = matchAunts(auntCatalogue(), d)
    // Without this check an empty result would skip the loop and pass.
    expect(got.length).toBeGreaterThan(0)
    for (const a of got) {
      expect(a.t_name).toBe('育儿嫂')
      // 高中 is level 3, and the filter is a minimum, so 大专以上 at level 4 also qualifies.
      expect(a.education).toBeGreaterThanOrEqual(3)
      expect(a.u_age).toBeGreaterThanOrEqual(30)
      expect(a.u_age).toBeLessThanOrEqual(40)
      expect(a.working_life).toBeGreaterThanOrEqual(2)
      expect(a.ex_wages).toBeLessThanOrEqual(9000)
    }
  })

  // With seven rated aunts the first ask takes positions 0, 1, 2, the second 3, 4, 5 and the third
  // 6, 0, 1. The sets differ only if more than three aunts of the type have comments; exactly
  // three would repeat.
  it('recommends another set at each ask', async () => {
    const { call } = await employer()
    const a = (await call('utjAyList', { o_type: 1 })).data.list
    const b = (await call('utjAyList', { o_type: 1 })).data.list
    expect(a.length).toBeGreaterThan(0)
    expect(b.map((x: { ay_user_id: number }) => x.ay_user_id)).not.toEqual(
      a.map((x: { ay_user_id: number }) => x.ay_user_id),
    )
    expect((await call('utjAyList', { o_type: 'x' })).status).toBe(201)
  })

  it('the preview is the employer’s own posting', async () => {
    const { call, state } = await employer()
    const own = state().postings.find((p) => p.employerId === 1)!
    // The preview puts recruit beside status in the reply, not under data.
    expect((await call('uApplyLook', { id: own.id })).recruit).toMatchObject({
      t_name: own.t_name,
      remarks: own.remarks,
    })
    const theirs = state().postings.find((p) => p.employerId === 2)!
    expect((await call('uApplyLook', { id: theirs.id })).status).toBe(201)
  })
})
