// The employer's profile and household. Every id is looked up among the caller's own people only,
// so an id of another family answers as if it did not exist.
import { parseServerDate } from '../../src/shell/dates'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { typedField } from '../fields'
import { ownPicture as picture } from '../shell/uploads'
import type { Baby, Employer, Mother } from './types'
import { chinaToday } from '../time'

const EARLIEST = new Date(1900, 1, 1).getTime()
/**
 * A weight is one or two digits with at most three decimals, so "3.25" passes while "3.", ".5" and
 * "100" fail.
 */
const WEIGHT = /^\d{1,2}(\.\d{1,3})?$/

const me = (ctx: Ctx): Employer | undefined => ctx.state.employers.find((u) => u.id === ctx.session.userId)
/**
 * Ids are compared as text, so "1.0" or an empty string does not match the numeric id 1.
 */
const myBaby = (ctx: Ctx, id: string): Baby | undefined =>
  ctx.state.babies.find((b) => b.ownerId === ctx.session.userId && String(b.id) === id)
/**
 * Without an id this finds the caller's first mother, which the household list and the add check
 * rely on. An empty string still counts as an id and matches nothing, so a blank field in a delete
 * cannot fall back to the first record.
 */
const myMother = (ctx: Ctx, id?: string): Mother | undefined =>
  ctx.state.mothers.find((m) => m.ownerId === ctx.session.userId && (id === undefined || String(m.id) === id))

/**
 * Returns the given text, not the parsed Date, so records keep the spelling of the form. Null
 * covers both a text that does not parse and a date before EARLIEST; the bound itself passes.
 */
function validDate(v: string): string | null {
  const d = parseServerDate(v)
  return d && d.getTime() >= EARLIEST ? v : null
}

type Checked<T> = T | Reply
/**
 * The status key alone marks a reply. Checked fields must therefore not gain a property named
 * status, or they would be answered as a refusal instead of saved.
 */
const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null && 'status' in v

/**
 * The first failed check decides the message. The result leaves out id and ownerId, so edit and
 * uBabyAdd can copy it onto a record without changing whose it is.
 */
function babyFields(ctx: Ctx): Checked<Omit<Baby, 'id' | 'ownerId'>> {
  const p = ctx.params
  const name = typedField(p, 'baby_name')
  if (!name || name.length > 20) return refuse('请输入宝宝姓名')
  // An empty text becomes 0 and other words become NaN, and both fail the comparison below.
  const sex = Number(typedField(p, 'baby_sex'))
  if (sex !== 1 && sex !== 2) return refuse('请选择宝宝性别')
  const outDate = validDate(typedField(p, 'baby_out_date'))
  // The assertion holds because validDate has just parsed the same text. A date equal to
  // chinaToday passes; only a later one is refused.
  if (!outDate || parseServerDate(outDate)!.getTime() > chinaToday().getTime()) return refuse('请选择正确的出生日期')
  const weight = typedField(p, 'birth_weight')
  // The pattern lets "0" and "0.00" through, so zero needs a test of its own.
  if (!WEIGHT.test(weight) || Number(weight) <= 0) return refuse('请输入正确的出生体重')
  const img = picture(ctx, typedField(p, 'img'))
  if (img === null) return refuse('头像图片无效')
  return { img, name, sex, outDate, weight }
}

function motherFields(ctx: Ctx): Checked<Omit<Mother, 'id' | 'ownerId'>> {
  const p = ctx.params
  const name = typedField(p, 'm_name')
  if (!name || name.length > 20) return refuse('请输入宝妈姓名')
  const dueDate = validDate(typedField(p, 'm_date'))
  if (!dueDate) return refuse('请选择正确的预产日期')
  const birthDate = validDate(typedField(p, 'birth_time'))
  if (!birthDate) return refuse('请选择正确的出生日期')
  const img = picture(ctx, typedField(p, 'img'))
  if (img === null) return refuse('头像图片无效')
  return { img, name, dueDate, birthDate }
}

/** Saves checked fields onto one of the caller's own people. */
function edit<T extends object>(found: T | undefined, missing: string, fields: Checked<Partial<T>>): Reply {
  // Callers build the fields before this runs, yet an unknown id is answered ahead of a refused
  // form.
  if (!found) return refuse(missing)
  if (isReply(fields)) return fields
  // The record is changed in place inside the state's array, so nothing has to be put back.
  Object.assign(found, fields)
  return ok({ msg: '修改成功' })
}

export const householdHandlers: Handlers = {
  uPerMsg: {
    run(ctx) {
      const u = me(ctx)
      if (!u) return refuse('用户不存在')
      // The real name stays blank until the employer is verified, even when one is stored.
      return ok({
        data: {
          gz_head_img: u.avatar ?? '',
          gz_phone: u.phone,
          gz_username: u.nickname,
          gz_name: u.verified ? (u.realName ?? '') : '',
          is_check: u.verified ? '已实名' : '未实名',
        },
      })
    },
  },
  // The household list carries a second envelope of its own inside `baby`.
  uNurseObj: {
    run(ctx) {
      const babies = ctx.state.babies.filter((b) => b.ownerId === ctx.session.userId)
      const m = myMother(ctx)
      // The inner status is 201 only when there is neither a baby nor a mother; a mother alone
      // gives 200. A missing mother is sent as an empty string, not null.
      return ok({
        baby: {
          status: babies.length || m ? 200 : 201,
          baby: babies.map((b) => ({ baby_id: b.id, img: b.img, baby_name: b.name, baby_out_date: b.outDate })),
          mon: m ? { id: m.id, mon_img: m.img, m_name: m.name, birth_time: m.birthDate } : '',
        },
      })
    },
  },
  uBabyDel: {
    run(ctx) {
      const b = myBaby(ctx, typedField(ctx.params, 'baby_id'))
      if (!b) return refuse('宝宝不存在')
      // Deleting puts a new array into the state, so code must read ctx.state.babies afresh
      // instead of holding on to the old one.
      ctx.state.babies = ctx.state.babies.filter((x) => x !== b)
      return ok({ msg: '删除成功' })
    },
  },
  uMomDel: {
    run(ctx) {
      const m = myMother(ctx, typedField(ctx.params, 'id'))
      if (!m) return refuse('宝妈不存在')
      ctx.state.mothers = ctx.state.mothers.filter((x) => x !== m)
      return ok({ msg: '删除成功' })
    },
  },
  // The baby's record stands at the top level of the reply, beside the status.
  uBabyDes: {
    run(ctx) {
      const b = myBaby(ctx, typedField(ctx.params, 'baby_id'))
      if (!b) return refuse('宝宝不存在')
      return ok({
        baby_id: b.id,
        img: b.img,
        baby_name: b.name,
        baby_sex: b.sex,
        baby_out_date: b.outDate,
        birth_weight: b.weight,
      })
    },
  },
  uMomDes: {
    run(ctx) {
      const m = myMother(ctx, typedField(ctx.params, 'mon_id'))
      if (!m) return refuse('宝妈不存在')
      return ok({ data: { mon_id: m.id, img: m.img, m_name: m.name, m_date: m.dueDate, birth_time: m.birthDate } })
    },
  },
  uBedit: {
    run: (ctx) => edit(myBaby(ctx, typedField(ctx.params, 'baby_id')), '宝宝不存在', babyFields(ctx)),
  },
  uMedit: {
    run: (ctx) => edit(myMother(ctx, typedField(ctx.params, 'mon_id')), '宝妈不存在', motherFields(ctx)),
  },
  uBabyAdd: {
    run(ctx) {
      const f = babyFields(ctx)
      if (isReply(f)) return f
      // The counter moves only once the form is accepted, and mothers and addresses draw from it
      // too.
      ctx.state.babies.push({ id: ctx.state.nextId++, ownerId: ctx.session.userId, ...f })
      return ok({ msg: '添加成功' })
    },
  },
  uMomAdd: {
    run(ctx) {
      // This comes before the form is read, so a second mother is refused whatever was sent.
      if (myMother(ctx)) return refuse('已添加过宝妈')
      const f = motherFields(ctx)
      if (isReply(f)) return f
      ctx.state.mothers.push({ id: ctx.state.nextId++, ownerId: ctx.session.userId, ...f })
      return ok({ msg: '添加成功' })
    },
  },
}
