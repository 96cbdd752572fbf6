// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedPeople } from './seed'
import type { ApiKey } from '../../src/shell/endpoints'
import { signInAs, signedIn, type Body } from '../testing'

/**
 * Wraps the shared helper so that calls go out as POST. The token from signIn can be passed as the
 * third argument of call, which lets one test act as two accounts on the same server. The tests
 * compare with seeded values, so each needs a state that no other test has written to.
 */
async function session(role: 'Employer' | 'aunt', phone: string) {
  const { s, call, state } = await signedIn(role, phone)
  const signIn = async (r: 'Employer' | 'aunt', p: string) => (await signInAs(s, r, p)).token
  return { s, call: (key: ApiKey, body: Body, as?: string) => call(key, body, { method: 'POST', as }), signIn, state }
}

// A valid form: the seeded résumé of another aunt, so every field is in range.
const basic = { ...seedPeople().auntBasics[1], img: '', u_username: '王姐', autograph: '' }
/**
 * A form that passes each check, so a test can spoil one field and know which rule answered. Its
 * default of '2' means "not the default address".
 */
const address = { name: '林女士', phone: '13800138000', region: '广州市', info: '体育西路88号', default: '2' }

describe('stand-in: aunt basic data and labels', () => {
  it.each([
    ['empty weight', { u_weight: '' }, '基本信息不能为空'],
    ['a marriage text instead of its code', { u_marriage: '已婚' }, '婚姻状况不正确'],
    ['a height that is no number', { u_height: '1六0' }, '身高填写不正确'],
    ['a weight out of range', { u_weight: '500' }, '体重填写不正确'],
    ['a picture that is no web address', { img: 'javascript:alert(1)' }, '头像地址不正确'],
    ['a list in place of a text', { u_username: ['a', 'b'] }, '参数 u_username 只能有一个值'],
  ])('refuses %s', async (_case, change, msg) => {
    const { call, state } = await session('aunt', '13700137000')
    // The snapshot is text because handlers change records in place; a kept reference could change
    // along with the state and hide a write.
    const before = JSON.stringify(state().auntBasics)
    // The change is spread last and replaces one valid field, so the expected message belongs to
    // that field. For example, 500 is a well-formed number but lies above the weight limit of 200.
    expect(await call('sAddAydes', { ...basic, ...change })).toEqual({ status: 201, msg })
    expect(JSON.stringify(state().auntBasics)).toBe(before)
  })

  it('keeps the data of the caller alone, with an empty signature and picture allowed', async () => {
    const { call, state } = await session('aunt', '13600136000')
    expect((await call('sAddAydes', { ...basic, img: '' })).status).toBe(200)
    // auntBasics is keyed by aunt id. This phone belongs to aunt 2, while the form was copied from
    // aunt 1, whose own name must stay as seeded.
    expect(state().auntBasics[2]).toMatchObject({ u_username: '王姐', img: '', u_marriage: '1' })
    expect(state().auntBasics[1].u_username).toBe('王秀兰')
  })

  // Six labels are the limit and seven are too many. An empty list is accepted and clears the
  // labels, while the refused rows must still show the seeded pair.
  it.each([
    [['a', 'b', 'c', 'd', 'e', 'f'], 200, ['a', 'b', 'c', 'd', 'e', 'f']],
    [[], 200, []],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g'], 201, ['耐心细致', '厨艺好']],
    [['a', 'a'], 201, ['耐心细致', '厨艺好']],
    [['a', ' '], 201, ['耐心细致', '厨艺好']],
  ])('labels %o: status %s', async (names, status, kept) => {
    const { call, state } = await session('aunt', '13700137000')
    expect((await call('sLabelAdd', { label_name: names })).status).toBe(status)
    expect(state().auntLabels[1]).toEqual(kept)
  })

  // Employer 1 and aunt 1 share the same id number, and saveBasic looks up by id alone. The
  // refusal therefore has to come from a role check ahead of the handler; without it this valid
  // form would overwrite aunt 1.
  it('the employer cannot write an aunt profile', async () => {
    const { call } = await session('Employer', '13800138000')
    expect((await call('sAddAydes', basic)).status).toBe(201)
  })
})

describe('stand-in: nickname and service addresses', () => {
  // The long name has 21 characters, one past the limit, and the second is only spaces. Both must
  // leave the seeded nickname in place.
  it.each([
    ['林太太', 200, '林太太'],
    ['   ', 201, '林女士'],
    ['一二三四五六七八九十一二三四五六七八九十一', 201, '林女士'],
  ])('nickname "%s": status %s', async (name, status, kept) => {
    const { call, state } = await session('Employer', '13800138000')
    expect((await call('uName', { gz_username: name })).status).toBe(status)
    expect(state().employers[0].nickname).toBe(kept)
  })

  it.each([
    ['an empty detail', { info: '' }, '地址信息为必填'],
    ['a number beginning 12', { phone: '12800138000' }, '电话号码输入不正确'],
    ['a default of 3', { default: '3' }, '默认地址设置不正确'],
  ])('refuses an address with %s', async (_case, change, msg) => {
    const { call, state } = await session('Employer', '13800138000')
    expect(await call('uAdDress', { ...address, ...change })).toEqual({ status: 201, msg })
    // The seed holds two addresses, so a count of two proves that nothing was added.
    expect(state().addresses).toHaveLength(2)
  })

  it('adds to the caller, sends default 2 when absent, and keeps one default', async () => {
    const { call, state } = await session('Employer', '13800138000')
    // Taking the key out, rather than blanking it, exercises a form in which the field is absent.
    const { default: _d, ...noDefault } = address
    expect((await call('uAdDress', noDefault)).status).toBe(200)
    expect(state().addresses.at(-1)).toMatchObject({ gz_user_id: 1, gz_addr_default: 2 })
    expect((await call('uAdDress', { ...address, default: '1' })).status).toBe(200)
    const mine = state().addresses.filter((a) => a.gz_user_id === 1)
    // The seeded address starts as the default. The first addition arrives as 2 and changes
    // nothing; the second arrives as 1 and demotes the seeded one, which gives 2, 2, 1 in order of
    // insertion.
    expect(mine.map((a) => a.gz_addr_default)).toEqual([2, 2, 1])
    // the other employer's default stands
    expect(state().addresses.find((a) => a.gz_user_id === 2)!.gz_addr_default).toBe(1)
  })

  it("edits only the caller's own address", async () => {
    const { call, signIn, state } = await session('Employer', '13800138000')
    const other = await signIn('Employer', '13900139000')
    // The message must be the one for a missing address, so the reply does not reveal that id 1
    // exists.
    expect(await call('uUpDress', { id: '1', ...address, name: '别人' }, other)).toEqual({
      status: 201,
      msg: '地址不存在',
    })
    expect(state().addresses[0].gz_addr_name).toBe('林女士')
    expect((await call('uUpDress', { id: '1', ...address, name: '林太太' })).status).toBe(200)
    // The form carries default '2', so this edit also takes the default mark off address 1 and
    // leaves the employer with none.
    expect(state().addresses[0]).toMatchObject({ gz_addr_name: '林太太', gz_addr_default: 2 })
    expect((await call('uUpDress', { id: 'x', ...address })).status).toBe(201)
    expect((await call('uUpDress', address)).status).toBe(201)
  })
})

describe('stand-in: address list, detail, default and delete', () => {
  it('lists the caller’s own addresses only, in the server’s field names', async () => {
    const { call } = await session('Employer', '13800138000')
    await call('uAdDress', { ...address, info: '珠江新城1号' })
    const { data } = await call('uDress', {})
    expect(data.map((a: Record<string, unknown>) => [a.gz_user_id, a.gz_addr_info, a.gz_addr_default])).toEqual([
      [1, '天河区体育西路88号3栋1201', 1],
      [1, '珠江新城1号', 2],
    ])
    // Arrays are compared in order, so this fixes the order of the keys as well as their names.
    expect(Object.keys(data[0])).toEqual([
      'gz_addr_id',
      'gz_addr_name',
      'gz_addr_phone',
      'gz_addr_region',
      'gz_addr_info',
      'gz_addr_default',
      'gz_user_id',
    ])
  })

  // Address 2 belongs to the other seeded employer.
  it.each([
    ['uDinfo', '2'],
    ['uDMr', '2'],
    ['uDeDress', '2'],
    ['uDinfo', ''],
    ['uDeDress', '1.0'],
  ] as const)('%s refuses id "%s" that is not one of the caller’s', async (key, id) => {
    // The id "1.0" equals 1 as a number, so its row fails if ids are ever compared numerically.
    // The empty id must not be read as a wildcard.
    const { call, state } = await session('Employer', '13800138000')
    const before = JSON.stringify(state().addresses)
    expect(await call(key, { id })).toEqual({ status: 201, msg: '地址不存在' })
    expect(JSON.stringify(state().addresses)).toBe(before)
  })

  it('moves the default within the caller’s addresses and deletes without promoting another', async () => {
    const { call, state } = await session('Employer', '13800138000')
    await call('uAdDress', address)
    // The new id comes from the server's counter, so it is read back from the state instead of
    // being written into the test.
    const added = state().addresses.at(-1)!.gz_addr_id
    expect((await call('uDMr', { id: String(added) })).status).toBe(200)
    // A function, because deleting replaces the address array and each check has to read the
    // current one.
    const defaults = () => state().addresses.map((a) => [a.gz_addr_id, a.gz_addr_default])
    // Address 2 keeps its 1 because it belongs to the other employer; only address 1 is demoted.
    expect(defaults()).toEqual([
      [1, 2],
      [2, 1],
      [added, 1],
    ])
    expect((await call('uDinfo', { id: String(added) })).data).toMatchObject({ gz_addr_id: added, gz_addr_default: 1 })
    expect((await call('uDeDress', { id: String(added) })).status).toBe(200)
    // With the default deleted, address 1 stays at 2: no other address takes its place.
    expect(defaults()).toEqual([
      [1, 2],
      [2, 1],
    ])
  })
})
