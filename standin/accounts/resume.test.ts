// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiKey } from '../../src/shell/endpoints'
import { signInAs, signedIn } from '../testing'
import { factsFromIdentity, starSign } from './resumeRecord'
import { PNG } from '../shell/samples'

/**
 * Each upload stores the picture anew and returns its address. The optional token makes a call in
 * the name of another account on the same server.
 */
async function session(role: 'Employer' | 'aunt', phone: string) {
  const { s, call: send } = await signedIn(role, phone)
  const call = (key: ApiKey, body: Record<string, unknown> = {}, as?: string) => send(key, body, { as })
  const upload = async () => (await call('uUpimg', { files: PNG })).url.url as string
  const signIn = async (r: 'Employer' | 'aunt', p: string) => (await signInAs(s, r, p)).token
  return { call, upload, signIn }
}

/**
 * Each row holds the list's title, the calls that load, add and delete, the picture's field in the
 * reply, the limit and the message past it.
 */
const LISTS = [
  ['work photos', 'sMyPhoto', 'sworkImg', 'sworkImgDel', 'work_img', 9, '上传证件不能超过9张'],
  ['certificates', 'sOtherImg', 'sAddqtzs', 'sOtherImgDel', 'other_img', 6, '上传证件不能超过6张'],
  ['health reports', 'sHealth', 'sAddHealth', 'sHealthDel', 'health_img', 6, '上传证件不能超过6张'],
] as const

describe('stand-in: the aunt résumé photo lists', () => {
  it.each(LISTS)(
    '%s: filled up to the limit, the picture past it refused',
    async (_n, load, add, _d, field, limit, msg) => {
      const { call, upload } = await session('aunt', '13700137000')
      const have = (await call(load)).data.length as number
      // Uploads one picture more than there is room for. The seed holds one work photo, so with a
      // limit of 9 this makes 9 pictures where only 8 fit.
      const fresh = await Promise.all(Array.from({ length: limit - have + 1 }, upload))
      // The batch is refused as a whole. Had part of it been kept, the smaller batch on the next
      // line would no longer fit.
      expect(await call(add, { img: fresh })).toEqual({ status: 201, msg })
      expect(await call(add, { img: fresh.slice(1) })).toMatchObject({ status: 200 })
      const list = (await call(load)).data as Record<string, unknown>[]
      expect(list).toHaveLength(limit)
      // Skipping the pictures that were there before leaves the new ones, which must keep the
      // order they were sent in.
      expect(list.slice(have).map((e) => e[field])).toEqual(fresh.slice(1))
    },
  )

  it.each([
    ['an address this server did not store', ['https://elsewhere.example/p.jpg'], '图片地址不正确'],
    ['the same picture twice', 'twice', '图片不能重复上传'],
    ['a text in place of the list', 'one', '参数 img 须为列表'],
  ])('refuses %s', async (_case, img, msg) => {
    const { call, upload } = await session('aunt', '13700137000')
    const url = await upload()
    // The table is built before any picture exists, so the words 'twice' and 'one' stand in it and
    // are exchanged here for the uploaded address, as a pair or as a bare text.
    const sent = img === 'twice' ? [url, url] : img === 'one' ? url : img
    expect(await call('sworkImg', { img: sent })).toEqual({ status: 201, msg })
  })

  it('answers an add without new pictures, and deletes only the caller’s own picture', async () => {
    const { call, signIn } = await session('aunt', '13700137000')
    // A call without the img field is a valid submission that adds nothing.
    expect((await call('sworkImg')).status).toBe(200)
    const [mine] = (await call('sMyPhoto')).data as { id: number }[]
    const other = await signIn('aunt', '13600136000')
    // The other aunt gets the answer for a missing picture, not one that admits it exists.
    expect(await call('sworkImgDel', { id: String(mine.id) }, other)).toEqual({ status: 201, msg: '图片不存在' })
    // Ids are per list: a work photo is no certificate.
    expect((await call('sOtherImgDel', { id: String(mine.id) })).status).toBe(201)
    expect(await call('sworkImgDel', { id: String(mine.id) })).toEqual({ status: 200, msg: '删除成功' })
    // The seed held a single photo, so an empty list shows that the accepted delete removed it and
    // that the bare add stored nothing.
    expect((await call('sMyPhoto')).data).toEqual([])
  })
})

describe('stand-in: the résumé is the profile employers read', () => {
  it('shows her saved data, labels and pictures alike to her preview and to an employer', async () => {
    const { call, upload, signIn } = await session('aunt', '13700137000')
    const avatar = await upload()
    const basic = (await call('sHaveInfo')).data
    // The marriage code comes back as a number although the form sends it as text.
    expect(basic).toMatchObject({ u_phone: '13700137000', u_username: '王秀兰', u_marriage: 1, sex: '女' })
    // The driving type contains a non-breaking space, which has to survive saving and reading
    // unchanged.
    const save = {
      img: avatar,
      u_username: '王姐',
      u_fam_ra: '回族',
      autograph: '',
      u_marriage: '2',
      u_height: '162',
      u_weight: '54',
      u_character: '细心',
      u_education: '大专',
      u_driving_type: 'B1\u00a0中型客车',
      working_life: '9',
    }
    expect((await call('sAddAydes', save)).status).toBe(200)
    expect((await call('sLabelAdd', { label_name: ['早教', '催乳'] })).status).toBe(200)
    const photo = await upload()
    expect((await call('sworkImg', { img: [photo] })).status).toBe(200)

    // The saved text '2' is read back as the number 2.
    expect((await call('sHaveInfo')).data).toMatchObject({ img: avatar, u_username: '王姐', u_marriage: 2 })
    expect(await call('sPer')).toMatchObject({ status: 200, ay_id: 1, u_name: '王姐' })
    // The two calls name the type of work differently, a code for the aunt's preview and a word
    // for the employer, yet the loop below expects the same profile from both.
    const own = await call('sAnutDetail', { id: '1', work_type: '1' })
    const employer = await signIn('Employer', '13800138000')
    const seen = await call('uAnutDetail', { id: '1', work_type: '月嫂' }, employer)
    for (const r of [own, seen]) {
      expect(r.header).toMatchObject({ img: avatar, u_name: '王姐' })
      // The profile shows the marriage code as words: the saved '2' reads 未婚.
      expect(r.list).toMatchObject({
        u_marriage: '未婚',
        u_height: '162',
        u_fam_ra: '回族',
        u_driving_type: save.u_driving_type,
      })
      expect(r.label_data).toEqual(['早教', '催乳'])
      // New pictures go to the end of the list. The thumbnail address is the picture's own with
      // /thumb/ put in after /uploads.
      expect(r.work_img.work_img.at(-1)).toEqual({
        work_img: photo,
        thumb_img: photo.replace('/uploads/', '/uploads/thumb/'),
      })
    }
    // The search only finds the new name if saving the basic data also renamed her entry in the
    // catalogue.
    const list = await call('uSearch', { u_name: '王姐' }, employer)
    expect(JSON.stringify(list)).toContain('王姐')
  })

  it('keeps the avatar she has when it is sent back unchanged, and refuses an outside one', async () => {
    const { call } = await session('aunt', '13600136000')
    const basic = (await call('sHaveInfo')).data
    // The picture is the one the server just sent, which must pass without a new upload. The
    // marriage code is turned back into text because a form field has to be one.
    const form = {
      img: basic.img,
      u_username: basic.u_username,
      u_fam_ra: '汉族',
      autograph: '',
      u_marriage: String(basic.u_marriage),
      u_height: '158',
      u_weight: '50',
      u_character: '温和',
      u_education: '高中',
      u_driving_type: '无',
      working_life: '3',
    }
    expect((await call('sAddAydes', form)).status).toBe(200)
    expect(await call('sAddAydes', { ...form, img: 'https://elsewhere.example/a.jpg' })).toEqual({
      status: 201,
      msg: '头像地址不正确',
    })
  })

  it('gives an aunt who just signed up an empty résumé of her own, with a preview and a share link', async () => {
    const { call } = await session('aunt', '13500135000')
    const { ay_id: id } = await call('sPer')
    // Ids handed out at run time start no lower than 1000, which keeps them apart from small
    // seeded ids such as 1 and 3.
    expect(id).toBeGreaterThanOrEqual(1000)
    // An unfilled marriage code is an empty text here, not a number, so readers must expect both.
    expect((await call('sHaveInfo')).data).toMatchObject({ u_phone: '13500135000', u_username: '', u_marriage: '' })
    expect((await call('sMyPhoto')).data).toEqual([])
    const own = await call('sAnutDetail', { id: String(id), work_type: '1' })
    expect(own).toMatchObject({ status: 200, ayWorkType: [], label_data: [], header: { is_support: '非自营' } })
    expect(await call('getShareUrl', { id: String(id), type: 'share_ayInfo' })).toMatchObject({ status: 200 })
  })

  it('shows an aunt her own profile only', async () => {
    const { call } = await session('aunt', '13700137000')
    // Another aunt's id gets the answer for an aunt who does not exist.
    expect(await call('sAnutDetail', { id: '3', work_type: '1' })).toEqual({ status: 201, msg: '阿姨不存在' })
  })

  it('offers the label catalogue in its sections, the retired label included for the screen to hide', async () => {
    const { call } = await session('aunt', '13700137000')
    const statuses = ((await call('sLabelList')).data as { status: number }[]).map((l) => l.status)
    // Sets ignore order and repetition, so this asks that each of the three statuses occurs and
    // that no fourth one does.
    expect(new Set(statuses)).toEqual(new Set([1, 2, 3]))
    expect(await call('sLabelHas')).toMatchObject({ status: 200, data: { label: ['耐心细致', '厨艺好'] } })
  })
})

describe('stand-in: résumé facts from an identity number', () => {
  // Digits 7 to 14 hold the birth date. On 1 January 2027 someone born on 1978-05-12 is 48, as the
  // birthday is still ahead, and someone born on 1990-01-01 turns 37 that day. The zodiac follows
  // the calendar year: 1 January 1990 already counts as 马, although the lunar new year came later.
  it.each([
    ['430102197805120048', '1', { sex: '女', u_zodiac: '马', u_constellation: '金牛座', u_age: '48' }],
    ['44030519900101002x', '2', { sex: '男', u_zodiac: '马', u_constellation: '摩羯座', u_age: '37' }],
    ['440305199912310021', '1', { u_zodiac: '兔', u_constellation: '摩羯座', u_age: '27' }],
  ])('%s', (number, sex, want) => {
    // The day is passed in, so the expected ages do not drift as time goes by; month 0 is January.
    // Only the sex and the number matter, so the other fields are blank.
    const facts = factsFromIdentity(
      { name: '', sex, number, face: '', cardFront: '', cardBack: '' },
      new Date(2027, 0, 1),
    )
    expect(facts).toMatchObject(want)
  })

  // The pairs sit on both sides of a change of sign: 21 May is still 金牛座 and 22 May is 双子座. 摩羯座
  // runs across the end of the year, so 22 December and 20 January must both give it.
  it.each([
    [1, 20, '摩羯座'],
    [1, 21, '水瓶座'],
    [12, 22, '摩羯座'],
    [5, 21, '金牛座'],
    [5, 22, '双子座'],
  ])('month %s day %s is %s', (m, d, sign) => expect(starSign(m, d)).toBe(sign))
})
