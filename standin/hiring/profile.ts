// One aunt's profile as employers read it, her customers' comments, and the paid phone reveal.
import { goodRate, isGood, totalScore } from './catalogue'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field, hasField } from '../fields'
import { moveMoney } from '../wallet/money'
import { recordPoints } from '../wallet/points'
import { markSeen } from './postings'
import { MARRIAGE_TEXT, resumeOf, thumbOf } from '../accounts/resumeRecord'

const PHONE_PRICE = { points: 5, money: 5 }

function auntById(ctx: Ctx, raw: string) {
  const id = Number(raw)
  return ctx.state.catalogue.find((x) => x.r_id === id)
}

const picsOf = (list: { id: number; url: string }[], name: string) =>
  list.map((p) => ({ [name]: p.url, thumb_img: thumbOf(p.url) }))

/**
 * One aunt's profile as employers read it: her résumé (basic data, labels, pictures), her listing
 * in the catalogue (wages, work type, guarantees) and her customers' comments. The aunt's own
 * preview reads the same record.
 */
export function auntProfileReply(ctx: Ctx, id: number): Reply {
  const r = resumeOf(ctx.state, id, ctx.origin)
  if (!r) return refuse('阿姨不存在')
  const a = ctx.state.catalogue.find((x) => x.r_id === id)
  // Every figure of her ratings comes from the one list the aunt lists read too.
  const comments = a?.comments ?? []
  const collected = (ctx.state.favourites.get(ctx.session.userId) ?? []).includes(id)
  const rate = a ? goodRate(a) : null
  const total = a ? totalScore(a) : null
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
      fa_rate: rate === null ? null : { fa_rate: rate },
      total_score: total === null ? null : { total_score: total },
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
  uAnutDetail: {
    run(ctx) {
      const id = Number(field(ctx.params, 'id'))
      if (hasField(ctx.params, 'recruit_id')) markSeen(ctx, field(ctx.params, 'recruit_id'), id)
      return auntProfileReply(ctx, id)
    },
  },
  auntComment: {
    role: 'Employer',
    run(ctx) {
      const a = auntById(ctx, field(ctx.params, 'ay_id'))
      if (!a) return refuse('阿姨不存在')
      const level = field(ctx.params, 'score_level')
      const list = a.comments.filter((c) => !level || (level === '1' ? isGood(c) : !isGood(c)))
      return ok({ data: { list } })
    },
  },
  xndh: {
    run(ctx) {
      const a = auntById(ctx, field(ctx.params, 'ay_user_id'))
      if (!a) return refuse('阿姨不存在')
      if (ctx.session.role === 'Employer') ctx.state.phoneAsked.set(ctx.session.userId, a.r_id)
      // A masked line that forwards to the aunt; her own number never leaves the server.
      return ok({ data: { phone: `170${String(10000000 + a.r_id * 7919).slice(-8)}` } })
    },
  },
  uHadJf: {
    run(ctx) {
      if (field(ctx.params, 'type') !== 'phone') return refuse('参数错误')
      const me = ctx.state.employers.find((u) => u.id === ctx.session.userId)
      if (!me) return refuse('用户不存在')
      // The charge pays for the aunt whose number was asked for last; each aunt is paid for once.
      const aunt = ctx.state.phoneAsked.get(me.id)
      if (aunt === undefined) return refuse('请先获取阿姨电话')
      if (!ctx.state.phoneBought.has(me.id)) ctx.state.phoneBought.set(me.id, new Set())
      const bought = ctx.state.phoneBought.get(me.id)!
      if (bought.has(aunt)) return ok({ msg: '已获取过该阿姨电话' })
      if (field(ctx.params, 'putType') === 'money') {
        const paid = moveMoney(ctx.state, {
          role: 'Employer',
          userId: me.id,
          fen: -PHONE_PRICE.money * 100,
          what: '查看阿姨电话',
          rows: [{ title: '阿姨编号', content: String(aunt) }],
        })
        if (!paid) return { status: 2, msg: '余额不足' }
        bought.add(aunt)
        return ok({ msg: '扣费成功' })
      }
      if (me.points >= PHONE_PRICE.points) {
        me.points -= PHONE_PRICE.points
        recordPoints(ctx.state, 'Employer', me.id, -PHONE_PRICE.points, '查看阿姨电话')
        bought.add(aunt)
        return ok({ msg: '扣除积分成功' })
      }
      return me.balance >= PHONE_PRICE.money ? { status: 1, msg: '积分不足' } : { status: 2, msg: '积分和余额不足' }
    },
  },
}
