// One aunt's profile as employers read it, her customers' comments, and the paid phone reveal.
import type { AuntProfile } from './catalogue'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { MARRIAGE_TEXT, resumeOf, thumbOf } from '../accounts/resumeRecord'

const PHONE_PRICE = { points: 5, money: 5 }

const str = (v: unknown) => (Array.isArray(v) ? String(v[v.length - 1] ?? '') : String(v ?? ''))

export interface AuntComment {
  gz_head_img: string
  gz_name: string
  type: number
  time: string
  score: number
  content: string
}

/** Seeded comments: some aunts have none, the others a spread of good and bad ones. */
export function seedComments(a: AuntProfile): AuntComment[] {
  if (a.r_id % 4 === 0) return []
  const n = (a.r_id % 3) + 1
  return Array.from({ length: n }, (_, k) => ({
    gz_head_img: '',
    gz_name: ['林女士', '周先生', '陈女士'][k % 3],
    type: k === 0 ? 1 : 2,
    time: `2026-1${k}-0${(a.r_id % 8) + 1}`,
    score: k === 2 ? 2 : 5 - k,
    content: ['阿姨很专业，宝宝照顾得很好。', '做事细心，月子餐也很合口味。', '沟通不太顺畅。'][k],
  }))
}

function commentsOf(ctx: Ctx, a: AuntProfile): AuntComment[] {
  if (!ctx.state.comments.has(a.r_id)) ctx.state.comments.set(a.r_id, seedComments(a))
  return ctx.state.comments.get(a.r_id)!
}

function auntById(ctx: Ctx, raw: unknown) {
  const id = Number(str(raw))
  return ctx.state.catalogue.find((x) => x.r_id === id)
}

const picsOf = (list: { id: number; url: string }[], field: string) =>
  list.map((p) => ({ [field]: p.url, thumb_img: thumbOf(p.url) }))

/**
 * One aunt's profile as employers read it: her résumé (basic data, labels, pictures), her listing
 * in the catalogue (wages, work type, guarantees) and her customers' comments. The aunt's own
 * preview reads the same record.
 */
export function auntProfileReply(ctx: Ctx, id: number): Reply {
  const r = resumeOf(ctx.state, id, ctx.origin)
  if (!r) return refuse('阿姨不存在')
  const a = ctx.state.catalogue.find((x) => x.r_id === id)
  const comments = a ? commentsOf(ctx, a) : []
  const collected = (ctx.state.favourites.get(ctx.session.userId) ?? []).includes(id)
  const total = comments.length ? comments.reduce((s, c) => s + c.score, 0) / comments.length : null
  const good = comments.filter((c) => c.score >= 4).length
  const b = r.basic
  return ok({
    have_evaluate: id % 2 === 0 ? 2 : 1,
    list: {
      u_age: r.facts.u_age,
      nativeplace: r.facts.nativeplace,
      u_zodiac: r.facts.u_zodiac,
      u_education: b.u_education,
      insu_status: a?.buy_insurance ?? 2,
      couponset: a?.couponset ?? 2,
      working_life: b.working_life,
      u_fam_ra: b.u_fam_ra,
      u_marriage: MARRIAGE_TEXT[b.u_marriage] ?? b.u_marriage,
      u_height: b.u_height,
      u_weight: b.u_weight,
      u_character: b.u_character,
      u_constellation: r.facts.u_constellation,
      u_driving_type: b.u_driving_type,
    },
    customer_branch: {
      fa_rate: comments.length ? { fa_rate: Math.round((good / comments.length) * 100) } : null,
      total_score: total === null ? null : { total_score: Math.round(total * 10) / 10 },
    },
    header: {
      // Without an avatar of her own, a listed aunt keeps her catalogue portrait.
      img: b.img || (a ? `${ctx.origin}/photos/${a.photo}` : ''),
      u_name: b.u_username,
      is_support: a?.is_support === 1 ? '自营' : '非自营',
      is_default: a?.is_default ?? 2,
      default_money: a?.default_money ?? 0,
      is_collection: collected ? 2 : 1,
      ex_wages: a?.ex_wages ?? 0,
    },
    img: {
      health_img: picsOf(r.photos.health_img, 'health_img'),
      other_img: picsOf(r.photos.other_img, 'other_img'),
    },
    work_img: { work_img: picsOf(r.photos.work_img, 'work_img') },
    ayWorkType: a
      ? [{ img: `${ctx.origin}/photos/type-${a.r_id}.svg`, t_name: a.t_name, price: a.ex_wages, company: a.company }]
      : [],
    comment_content: comments,
    label_data: r.labels,
  })
}

export const profileHandlers: Handlers = {
  uAnutDetail: { run: (ctx) => auntProfileReply(ctx, Number(str(ctx.params.id))) },
  auntComment: {
    role: 'Employer',
    run(ctx) {
      const a = auntById(ctx, ctx.params.ay_id)
      if (!a) return refuse('阿姨不存在')
      const level = str(ctx.params.score_level)
      const list = commentsOf(ctx, a).filter((c) => !level || (level === '1' ? c.score >= 4 : c.score < 4))
      return ok({ data: { list } })
    },
  },
  xndh: {
    run(ctx) {
      const a = auntById(ctx, ctx.params.ay_user_id)
      if (!a) return refuse('阿姨不存在')
      // A masked line that forwards to the aunt; her own number never leaves the server.
      return ok({ data: { phone: `170${String(10000000 + a.r_id * 7919).slice(-8)}` } })
    },
  },
  uHadJf: {
    run(ctx) {
      if (str(ctx.params.type) !== 'phone') return refuse('参数错误')
      const me = ctx.state.employers.find((u) => u.id === ctx.session.userId)
      if (!me) return refuse('用户不存在')
      if (str(ctx.params.putType) === 'money') {
        if (me.balance < PHONE_PRICE.money) return { status: 2, msg: '余额不足' }
        me.balance -= PHONE_PRICE.money
        return ok({ msg: '扣费成功' })
      }
      if (me.points >= PHONE_PRICE.points) {
        me.points -= PHONE_PRICE.points
        return ok({ msg: '扣除积分成功' })
      }
      return me.balance >= PHONE_PRICE.money ? { status: 1, msg: '积分不足' } : { status: 2, msg: '积分和余额不足' }
    },
  },
}
