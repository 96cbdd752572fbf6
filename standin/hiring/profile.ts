// One aunt's profile as employers read it, her customers' comments, and the paid phone reveal.
import type { AuntProfile } from './catalogue'
import { ok, refuse, type Ctx, type Handlers } from '../handler'

const ZODIAC = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']
const SCHOOL = ['', '小学', '初中', '高中', '大专以上']
const LABELS = ['细心', '有耐心', '会做月子餐', '催乳', '早教', '干净整洁', '性格开朗']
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

function pics(ctx: Ctx, a: AuntProfile, kind: string, field: string, n: number) {
  return Array.from({ length: n }, (_, k) => ({
    [field]: `${ctx.origin}/photos/${kind}-${a.r_id}-${k + 1}.svg`,
    thumb_img: `${ctx.origin}/photos/thumb/${kind}-${a.r_id}-${k + 1}.svg`,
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

export const profileHandlers: Handlers = {
  uAnutDetail: {
    run(ctx) {
      const a = auntById(ctx, ctx.params.id)
      if (!a) return refuse('阿姨不存在')
      const comments = commentsOf(ctx, a)
      const collected = (ctx.state.favourites.get(ctx.session.userId) ?? []).includes(a.r_id)
      const total = comments.length ? comments.reduce((s, c) => s + c.score, 0) / comments.length : null
      const good = comments.filter((c) => c.score >= 4).length
      const labels = a.r_id % 5 === 2 ? [] : LABELS.filter((_, k) => (a.r_id + k) % 3 === 0)
      return ok({
        have_evaluate: a.r_id % 2 === 0 ? 2 : 1,
        list: {
          u_age: a.u_age,
          nativeplace: a.nativeplace,
          u_zodiac: ZODIAC[a.r_id % 12],
          u_education: SCHOOL[a.education],
          insu_status: a.buy_insurance,
          couponset: a.couponset,
          working_life: a.working_life,
          u_fam_ra: '汉族',
          u_marriage: a.r_id % 3 ? '已婚' : '离异',
          u_height: 155 + (a.r_id % 12),
          u_weight: 48 + (a.r_id % 15),
          u_character: '温和',
          u_constellation: '天秤座',
          u_driving_type: a.r_id % 4 ? '无' : 'C1',
        },
        customer_branch: {
          fa_rate: comments.length ? { fa_rate: Math.round((good / comments.length) * 100) } : null,
          total_score: total === null ? null : { total_score: Math.round(total * 10) / 10 },
        },
        header: {
          img: `${ctx.origin}/photos/${a.photo}`,
          u_name: a.u_name,
          is_support: a.is_support === 1 ? '自营' : '非自营',
          is_default: a.is_default,
          default_money: a.default_money,
          is_collection: collected ? 2 : 1,
          ex_wages: a.ex_wages,
        },
        img: {
          health_img: pics(ctx, a, 'health', 'health_img', a.r_id % 3),
          other_img: pics(ctx, a, 'cert', 'other_img', (a.r_id + 1) % 3),
        },
        work_img: { work_img: pics(ctx, a, 'work', 'work_img', a.r_id % 4) },
        ayWorkType: [
          { img: `${ctx.origin}/photos/type-${a.r_id}.svg`, t_name: a.t_name, price: a.ex_wages, company: a.company },
        ],
        comment_content: comments,
        label_data: labels,
      })
    },
  },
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
