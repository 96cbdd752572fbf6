// Accounts and household: the aunt's basic data and skill labels, the employer's nickname and
// service addresses. Every write touches only the caller's own records.
import { MOBILE } from '../../src/shell/mobile'
import { ok, refuse, type Ctx, type Handlers, type Params, type Reply } from '../handler'
import { listField, typedField } from '../fields'
import { ownPicture } from '../shell/uploads'
import { resumeOf } from './resumeRecord'
import type { Address, AuntBasic } from './types'

/**
 * Spreading counts code points, so an emoji that takes two UTF-16 units counts once, where length
 * would give 2.
 */
const chars = (s: string) => [...s].length

/**
 * Both bounds are included. The pattern comes first because Number would also accept an empty text
 * as 0 or "1e2" as 100; here both are refused, as are signs and spaces.
 */
function inRange(text: string, min: number, max: number): boolean {
  if (!/^\d+(\.\d+)?$/.test(text)) return false
  const n = Number(text)
  return n >= min && n <= max
}

/**
 * Reads and checks come before the first write, so a refused form leaves the record, the aunt's
 * name and her listing as they were.
 */
function saveBasic(ctx: Ctx): Reply {
  const p = ctx.params
  const basic: AuntBasic = {
    img: typedField(p, 'img'),
    u_username: typedField(p, 'u_username'),
    u_fam_ra: typedField(p, 'u_fam_ra'),
    autograph: typedField(p, 'autograph'),
    u_marriage: typedField(p, 'u_marriage'),
    u_height: typedField(p, 'u_height'),
    u_weight: typedField(p, 'u_weight'),
    u_character: typedField(p, 'u_character'),
    u_education: typedField(p, 'u_education'),
    u_driving_type: typedField(p, 'u_driving_type'),
    working_life: typedField(p, 'working_life'),
  }
  // The picture and the signature are missing from this list on purpose of the rules below: both
  // may be empty.
  const required: (keyof AuntBasic)[] = [
    'u_username',
    'u_fam_ra',
    'u_marriage',
    'u_height',
    'u_weight',
    'u_character',
    'u_education',
    'u_driving_type',
    'working_life',
  ]
  // Compared with the empty text, not tested for falsiness by number: a working life of "0" is an
  // answer and passes.
  if (required.some((k) => basic[k] === '')) return refuse('基本信息不能为空')
  if (chars(basic.u_username) > 20) return refuse('昵称不能超过20个字')
  const short: (keyof AuntBasic)[] = ['u_fam_ra', 'u_character', 'u_education', 'u_driving_type']
  if (short.some((k) => chars(basic[k]) > 20)) return refuse('基本信息不能超过20个字')
  if (chars(basic.autograph) > 100) return refuse('个性签名不能超过100个字')
  if (!['1', '2', '3'].includes(basic.u_marriage)) return refuse('婚姻状况不正确')
  if (!inRange(basic.u_height, 100, 250)) return refuse('身高填写不正确')
  if (!inRange(basic.u_weight, 30, 200)) return refuse('体重填写不正确')
  if (!inRange(basic.working_life, 0, 60)) return refuse('工作年限填写不正确')
  const me = ctx.state.aunts.find((a) => a.id === ctx.session.userId)
  // The résumé is read before the write below, because the picture check needs the avatar she had
  // until now.
  const resume = me && resumeOf(ctx.state, me.id, ctx.origin)
  if (!me || !resume) return refuse('用户不存在')
  // An avatar is one this server stored, or the one she already has, sent back unchanged.
  if (basic.img !== resume.basic.img && ownPicture(ctx, basic.img) === null) return refuse('头像地址不正确')
  // The whole record is replaced, not merged, so an empty signature clears the earlier one.
  ctx.state.auntBasics[me.id] = basic
  // The name lives in three places: the basic data, the aunt's account and the catalogue entry. A
  // change has to reach each of them or the screens disagree.
  me.name = basic.u_username
  // The lists employers browse show the name she goes by.
  const listed = ctx.state.catalogue.find((a) => a.r_id === me.id)
  // An aunt without a catalogue entry is saved all the same.
  if (listed) listed.u_name = basic.u_username
  return ok({ msg: '提交成功' })
}

/**
 * The refusal text in saveLabels spells out the 6, so the two must change together.
 */
const MAX_LABELS = 6

/**
 * The sent list replaces the stored one. Names are trimmed before the checks, so "a" and "a "
 * count as duplicates and a name of spaces counts as empty.
 */
function saveLabels(ctx: Ctx): Reply {
  // An empty list leaves the field out of the form altogether: that clears the labels.
  const names = listField(ctx.params, 'label_name').map((n) => n.trim())
  if (names.length > MAX_LABELS) return refuse('添加标签不能多于6个')
  if (names.some((n: string) => n === '' || chars(n) > 10)) return refuse('标签名称不正确')
  if (new Set(names).size !== names.length) return refuse('标签不能重复')
  ctx.state.auntLabels[ctx.session.userId] = names
  return ok({ msg: '修改成功' })
}

function saveNickname(ctx: Ctx): Reply {
  const name = typedField(ctx.params, 'gz_username')
  if (name === '') return refuse('昵称不能为空')
  if (chars(name) > 20) return refuse('昵称不能超过20个字')
  const me = ctx.state.employers.find((u) => u.id === ctx.session.userId)
  if (!me) return refuse('用户不存在')
  me.nickname = name
  return ok({ msg: '修改成功' })
}

/**
 * The id and the owner are left out, so copying these fields onto a stored address cannot move it
 * to another employer.
 */
type AddressFields = Pick<
  Address,
  'gz_addr_name' | 'gz_addr_phone' | 'gz_addr_region' | 'gz_addr_info' | 'gz_addr_default'
>

/** The address fields of a form, or the message that refuses them. */
function readAddress(params: Params): AddressFields | string {
  const name = typedField(params, 'name')
  const phone = typedField(params, 'phone')
  const region = typedField(params, 'region')
  const info = typedField(params, 'info')
  // An absent or empty choice counts as '2', not the default.
  const def = typedField(params, 'default') || '2'
  if (!name || !phone || !region || !info) return '地址信息为必填'
  if (!MOBILE.test(phone)) return '电话号码输入不正确'
  if (chars(name) > 20 || chars(region) > 50 || chars(info) > 100) return '地址信息过长'
  // After this check the text is exactly '1' or '2', so the conversion below cannot turn an
  // unknown value into 2 unnoticed.
  if (def !== '1' && def !== '2') return '默认地址设置不正确'
  return {
    gz_addr_name: name,
    gz_addr_phone: phone,
    gz_addr_region: region,
    gz_addr_info: info,
    gz_addr_default: def === '1' ? 1 : 2,
  }
}

/** One default address per employer: a new default demotes the others. */
function keepOneDefault(addresses: Address[], owner: number, chosen: Address): void {
  // Saving an address as 2 leaves the others alone, so an employer may have no default at all.
  if (chosen.gz_addr_default !== 1) return
  for (const a of addresses) if (a.gz_user_id === owner && a !== chosen) a.gz_addr_default = 2
}

function addAddress(ctx: Ctx): Reply {
  const read = readAddress(ctx.params)
  if (typeof read === 'string') return refuse(read)
  const owner = ctx.session.userId
  // An id is taken only after the form is accepted, and the owner comes from the session, not from
  // the form.
  const added: Address = { gz_addr_id: ctx.state.nextId++, ...read, gz_user_id: owner }
  ctx.state.addresses.push(added)
  keepOneDefault(ctx.state.addresses, owner, added)
  return ok({ msg: '添加成功' })
}

/** One of the caller's own addresses; someone else's is answered exactly like a missing one. */
function myAddress(ctx: Ctx): Address | undefined {
  const id = typedField(ctx.params, 'id')
  const owner = ctx.session.userId
  return ctx.state.addresses.find((a) => String(a.gz_addr_id) === id && a.gz_user_id === owner)
}

/**
 * Replies are built field by field, so a property added to Address stays out of them until it is
 * listed here. A test also fixes the order of the keys.
 */
const addressRecord = (a: Address) => ({
  gz_addr_id: a.gz_addr_id,
  gz_addr_name: a.gz_addr_name,
  gz_addr_phone: a.gz_addr_phone,
  gz_addr_region: a.gz_addr_region,
  gz_addr_info: a.gz_addr_info,
  gz_addr_default: a.gz_addr_default,
  gz_user_id: a.gz_user_id,
})

/**
 * The address is looked up before the form is read, so an unknown id is reported ahead of a bad
 * field.
 */
function updateAddress(ctx: Ctx): Reply {
  const found = myAddress(ctx)
  if (!found) return refuse('地址不存在')
  const read = readAddress(ctx.params)
  if (typeof read === 'string') return refuse(read)
  // All five fields are overwritten. A form without a default is read as 2, so editing the default
  // address that way takes its mark off.
  Object.assign(found, read)
  keepOneDefault(ctx.state.addresses, ctx.session.userId, found)
  return ok({ msg: '修改成功' })
}

function listAddresses(ctx: Ctx): Reply {
  const owner = ctx.session.userId
  return ok({ data: ctx.state.addresses.filter((a) => a.gz_user_id === owner).map(addressRecord) })
}

function addressDetail(ctx: Ctx): Reply {
  const found = myAddress(ctx)
  return found ? ok({ data: addressRecord(found) }) : refuse('地址不存在')
}

function makeDefault(ctx: Ctx): Reply {
  const found = myAddress(ctx)
  if (!found) return refuse('地址不存在')
  found.gz_addr_default = 1
  // The mark is set first because keepOneDefault does nothing unless the chosen address already
  // holds 1.
  keepOneDefault(ctx.state.addresses, ctx.session.userId, found)
  return ok({ msg: '设置成功' })
}

function deleteAddress(ctx: Ctx): Reply {
  const found = myAddress(ctx)
  if (!found) return refuse('地址不存在')
  // Removing the default address promotes no other one; the employer has none until she picks
  // again.
  ctx.state.addresses = ctx.state.addresses.filter((a) => a !== found)
  return ok({ msg: '删除成功' })
}

export const accountsHandlers: Handlers = {
  sAddAydes: { run: saveBasic },
  sLabelAdd: { run: saveLabels },
  uName: { run: saveNickname },
  uAdDress: { run: addAddress },
  uUpDress: { run: updateAddress },
  uDress: { run: listAddresses },
  uDinfo: { run: addressDetail },
  uDMr: { run: makeDefault },
  uDeDress: { run: deleteAddress },
}
