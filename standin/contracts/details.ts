// One order as each side reads it, the confirmation countdown the employer watches, and the ratings:
// each side rates a finished order once, and the employer's rating of the aunt joins the comments
// her profile shows.
import { timeText } from '../time'
import type { Contract } from './contract'
import { SHORT_TERM } from './contract'
import { CONFIRM_WINDOW_MS, endOf, isReply, own } from './lifecycle'
import { leaveDays, workDays } from './attendance'
import type { State } from '../state'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field } from '../fields'

/**
 * Counted in code points, not UTF-16 units; the refusal text quotes this constant, so the two stay
 * in step.
 */
export const RATING_LIMIT = 100
/** the orders that can be rated: finished, normally or not */
const RATEABLE = [4, 5]

const auntOf = (state: State, c: Contract) => state.catalogue.find((a) => a.r_id === c.auntId)
const employerOf = (state: State, c: Contract) => state.employers.find((u) => u.id === c.employerId)
/**
 * A baby id without a record gives an empty name instead of being dropped, so the list keeps the
 * order and length of `baby_ids`.
 */
const babiesOf = (state: State, c: Contract) =>
  c.baby_ids.map((id) => ({ baby_name: state.babies.find((b) => b.id === id)?.name ?? '' }))
const motherOf = (state: State, c: Contract) =>
  c.ma_id === null ? undefined : state.mothers.find((m) => m.id === c.ma_id)
/**
 * Both refund states count the same here: `employerView` then reports the full order price as
 * given back.
 */
const refunded = (c: Contract) => c.co_cont_status === 7 || c.co_cont_status === 10

/** The aunt's line for the employer: a masked number that forwards to her own. */
const auntLine = (auntId: number) => `170${String(10000000 + auntId * 7919).slice(-8)}`

/**
 * Amounts are kept in fen and divided by 100 on the way out, while wages and `default_money` are
 * already in yuan. The day counts are worked out on each call, so they follow newly approved leave
 * and the current day.
 */
function employerView(state: State, c: Contract) {
  const mother = motherOf(state, c)
  // Until a payment is recorded, the order's price stands in for what was paid. With a price of
  // 1200000 fen and 1150000 recorded, the view shows 12000 and 11500 yuan.
  const paidFen = c.paidFen ?? c.amountFen
  return {
    co_code: c.co_code,
    u_name: auntOf(state, c)?.u_name ?? '',
    u_phone: auntLine(c.auntId),
    address: c.address,
    timeof: c.timeof,
    co_work_time_start: c.co_work_time_start ?? null,
    t_name: c.work_type,
    emp_time: c.emp_time,
    co_per_diem: c.co_per_diem,
    yuexin: c.work_type === SHORT_TERM ? '' : c.monthly_salary,
    go_to_work: workDays(state, c).length,
    vacation_day: leaveDays(state, c).length,
    defaultMoney: c.is_default === 1 ? c.default_money : 0,
    baby: babiesOf(state, c),
    m: mother ? { m_name: mother.name } : null,
    total_money: c.amountFen / 100,
    cp_type: c.couponUsed?.cp_type ?? null,
    cp_money: c.couponUsed?.cp_money ?? null,
    integral: c.pointsUsed || null,
    ca_final_money: (refunded(c) ? c.amountFen : paidFen) / 100,
    banck_money: refunded(c) ? c.amountFen / 100 : 0,
  }
}

/** What the aunt has earned: the wages released to her for this order. */
const earnedFen = (state: State, c: Contract) => state.wageAnswers.get(c.t_id)?.paidFen ?? 0

/**
 * The employer's real name is preferred to the nickname, and missing records give empty texts.
 * `get_money` stays 0 until the wages are released; a refused period has no `paidFen`, so it is 0
 * too.
 */
function auntView(state: State, c: Contract) {
  const employer = employerOf(state, c)
  return {
    co_code: c.co_code,
    gz_name: employer?.realName ?? employer?.nickname ?? '',
    gz_phone: employer?.phone ?? '',
    gz_id_number: employer?.identity?.number ?? '',
    address: c.address,
    baby_name: babiesOf(state, c),
    m_name: motherOf(state, c)?.name ?? '',
    add_time: timeText(c.created, 'Y-M-D HH:mm:ss'),
    timeof: c.timeof,
    co_work_time_start: c.co_work_time_start ?? null,
    type_name: c.work_type,
    emp_time: c.emp_time,
    co_per_diem: c.co_per_diem,
    monthly_salary: c.work_type === SHORT_TERM ? '' : c.monthly_salary,
    defaultMoney: c.is_default === 1 ? c.default_money : 0,
    cons_period: contractedDays(c),
    go_to_work: workDays(state, c).length,
    vacation_day: leaveDays(state, c).length,
    get_money: earnedFen(state, c) / 100,
  }
}

/** The contracted working days: the days of a short-term order, 26 a month otherwise. */
const contractedDays = (c: Contract) => (c.work_type === SHORT_TERM ? c.emp_time : c.emp_time * 26)

/**
 * Before service begins there is no actual start, so the agreed day `timeof` is shown instead.
 */
function period(c: Contract) {
  return { co_work_time_start: c.co_work_time_start ?? c.timeof, co_work_time_end: endOf(c) }
}

/** A rating's stars and text, or why they are refused; an empty text is the aunt's to send. */
function ratingOf(ctx: Ctx, emptyAllowed: boolean): { score: number; content: string } | string {
  // An empty text converts to 0 and is caught by the lower bound; 4.5 or a word fails the integer
  // check.
  const score = Number(field(ctx.params, 'score'))
  if (!Number.isInteger(score) || score < 1 || score > 5) return '请选择评分'
  const content = field(ctx.params, 'content')
  if (!content && !emptyAllowed) return '请输入您的评价'
  // Spreading the string counts an emoji outside the basic plane as one character, where `length`
  // would count two.
  if ([...content].length > RATING_LIMIT) return `评价不能超过${RATING_LIMIT}字`
  return { score, content }
}

/**
 * Newest comments go first, and scores of 4 and 5 get type 1, lower ones type 2. If the aunt is
 * not in the catalogue, nothing is added and no error is raised.
 */
function addComment(state: State, auntId: number, by: string, r: { score: number; content: string }) {
  const aunt = state.catalogue.find((a) => a.r_id === auntId)
  aunt?.comments.unshift({
    gz_head_img: '',
    gz_name: by,
    type: r.score >= 4 ? 1 : 2,
    time: timeText(Date.now(), 'Y-M-D'),
    score: r.score,
    content: r.content,
  })
}

/** The caller's finished order named by the parameter, not yet rated by her side. */
function rateable(ctx: Ctx, key: string, rated: (c: Contract) => boolean): Contract | Reply {
  // Ownership is checked before status and earlier ratings, so a caller learns nothing about the
  // state of an order that isn't hers.
  const c = own(ctx, field(ctx.params, key))
  if (isReply(c)) return c
  if (!RATEABLE.includes(c.co_cont_status)) return refuse('订单完成后才能评价')
  // The caller passes the test for its own side's field, so one side's rating doesn't block the
  // other's.
  if (rated(c)) return refuse('您已评价过该订单')
  return c
}

export const detailHandlers: Handlers = {
  uConDes: {
    run(ctx) {
      const c = own(ctx, field(ctx.params, 'id'))
      return isReply(c) ? c : ok({ data: employerView(ctx.state, c) })
    },
  },
  sConDes: {
    run(ctx) {
      const c = own(ctx, field(ctx.params, 'id'))
      return isReply(c) ? c : ok({ data: auntView(ctx.state, c) })
    },
  },
  uDjs: {
    run(ctx) {
      const c = own(ctx, field(ctx.params, 'id'))
      if (isReply(c)) return c
      // The countdown only has meaning while the order is in status 1; after that the screen gets
      // a refusal instead of a remaining time.
      if (c.co_cont_status !== 1) return refuse('阿姨已处理该订单')
      const paidAt = c.paidAt ?? c.created
      // counted from when the order was made and paid, so a reopened screen goes on where it was
      const left = Math.max(0, Math.floor((paidAt + CONFIRM_WINDOW_MS - Date.now()) / 1000))
      // `Count_down` is in whole seconds, rounded down and held at 0 once the window has passed:
      // 90500 ms left gives 90.
      return ok({ data: { Count_down: left, pay_time: timeText(paidAt, 'Y-M-D HH:mm:ss') } })
    },
  },
  uEvaMsg: {
    run(ctx) {
      const c = own(ctx, field(ctx.params, 'id'))
      if (isReply(c)) return c
      // `cons_period` here is the number of days worked, whereas in `auntView` the same key holds
      // the contracted days.
      return ok({
        data: {
          overtime: 0,
          rest_days: leaveDays(ctx.state, c).length,
          cons_period: workDays(ctx.state, c).length,
          ...period(c),
        },
      })
    },
  },
  sEvaMsg: {
    run(ctx) {
      const c = own(ctx, field(ctx.params, 't_id'))
      if (isReply(c)) return c
      // These are the same counts the employer gets from `uEvaMsg`, but under the names
      // `vacation_nums` and `go_to_work`.
      return ok({
        data: {
          overtime: 0,
          vacation_nums: leaveDays(ctx.state, c).length,
          go_to_work: workDays(ctx.state, c).length,
          ...period(c),
        },
      })
    },
  },
  uAddEvaMsg: {
    run(ctx) {
      const c = rateable(ctx, 'id', (x) => x.employerRating !== undefined)
      if (isReply(c)) return c
      const r = ratingOf(ctx, false)
      if (typeof r === 'string') return refuse(r)
      // The id is set only after every check has passed, so a refused attempt leaves the order
      // open for rating. There is no `await` between check and assignment, so two requests can't
      // both get through.
      c.employerRating = ctx.state.nextId++
      const me = employerOf(ctx.state, c)
      addComment(ctx.state, c.auntId, me?.nickname ?? '', r)
      return ok({ msg: '评价成功' })
    },
  },
  sAddEvaMsg: {
    run(ctx) {
      const c = rateable(ctx, 't_id', (x) => x.auntRating !== undefined)
      if (isReply(c)) return c
      const r = ratingOf(ctx, true)
      if (typeof r === 'string') return refuse(r)
      c.auntRating = ctx.state.nextId++
      // The aunt's rating is stored in `employerRatings` with its order and employer; it does not
      // go through `addComment`, so no profile comment results.
      ctx.state.employerRatings.push({ t_id: c.t_id, employerId: c.employerId, ...r, at: Date.now() })
      return ok({ msg: '评价成功' })
    },
  },
  uAddOwnMsg: {
    run(ctx) {
      // A value that isn't a number becomes NaN, which equals no aunt's id, so the `served` check
      // refuses it.
      const auntId = Number(field(ctx.params, 'ay_id'))
      const me = ctx.session.userId
      // Only an employer this aunt has served may rate her, and once.
      const served = ctx.state.contracts.some(
        (c) => c.employerId === me && c.auntId === auntId && c.paid && [3, 4, 5, 8].includes(c.co_cont_status),
      )
      if (!served) return refuse('只有雇佣过该阿姨才能评价')
      // The key joins both ids, such as "1:3", so an employer rates an aunt once here however many
      // orders they shared. Ratings given through `uAddEvaMsg` are tracked on the contract and
      // don't count against this one.
      const pair = `${me}:${auntId}`
      if (ctx.state.profileRatings.has(pair)) return refuse('您已评价过该阿姨')
      const r = ratingOf(ctx, false)
      if (typeof r === 'string') return refuse(r)
      // The pair is recorded after the score and text pass, so a mistyped rating can be sent
      // again.
      ctx.state.profileRatings.add(pair)
      addComment(ctx.state, auntId, ctx.state.employers.find((u) => u.id === me)?.nickname ?? '', r)
      return ok({ msg: '评价成功' })
    },
  },
}
