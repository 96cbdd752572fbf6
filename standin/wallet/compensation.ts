// The aunt's no-show compensation: whether she puts down a penalty deposit for her orders, at which
// of the offered tiers, and the movements of her compensation account.
import type { State } from '../state'
import { ok, refuse, type Ctx, type Handlers } from '../handler'
import { field } from '../fields'
import type { Compensation, CompensationMove } from './types'

/** The tiers offered, in yuan, in the order shown. */
export const TIERS = [300, 500, 1000, 2000]

export const RULES = [
  '1、开启后，雇主下单时需按所选档次向平台交纳违约金；',
  '2、订单正常完成后，违约金原路退回至违约金账户；',
  '3、因阿姨原因未按约定上户的，违约金将赔付给雇主；',
  '4、未完成的订单存在时，违约金档次不可降低。',
]

export function seedCompensation(): { compensation: Map<number, Compensation>; compensationMoves: CompensationMove[] } {
  const moves: CompensationMove[] = [
    { auntId: 3, record_explain: '订单TS20260815001交纳违约金', time: '2026-08-15 10:12:30', money: '500', type: 2 },
    {
      auntId: 3,
      record_explain: '订单TS20260815001完成，违约金退回',
      time: '2026-10-16 09:00:02',
      money: '500',
      type: 1,
    },
    { auntId: 3, record_explain: '订单TS20261102007交纳违约金', time: '2026-11-02 14:40:11', money: '500', type: 2 },
  ]
  return {
    compensation: new Map([[3, { default_status: 1, default_put_money: 500 }]]),
    compensationMoves: moves,
  }
}

/** Writes one movement of an aunt's compensation account. */
export function moveCompensation(state: State, move: CompensationMove): void {
  state.compensationMoves.push(move)
}

const choiceOf = (state: State, aunt: number): Compensation =>
  state.compensation.get(aunt) ?? { default_status: 2, default_put_money: 0 }

/** Aunt cards and profiles show her choice as their badge. */
function showOnCards(state: State, aunt: number): void {
  const c = choiceOf(state, aunt)
  const card = state.catalogue.find((a) => a.r_id === aunt)
  if (!card) return
  card.is_default = c.default_status === 1 && c.default_put_money > 0 ? 1 : 2
  card.default_money = card.is_default === 1 ? c.default_put_money : 0
}

/** What employers are promised: the tier while she accepts, nothing while she does not. */
const promised = (c: Compensation) => (c.default_status === 1 ? c.default_put_money : 0)

/**
 * Her orders not yet over: paid and waiting for her, confirmed, in service, or with a termination
 * asked. An order form the employer has not paid is not hers yet; a finished, ended, refused or
 * refunded one holds her to nothing.
 */
const UNFINISHED = new Set([1, 2, 3, 8])
const hasUnfinishedOrder = (state: State, aunt: number) =>
  state.contracts.some((c) => c.auntId === aunt && c.paid && UNFINISHED.has(c.co_cont_status))

function accept(ctx: Ctx) {
  const me = ctx.session.userId
  const status = field(ctx.params, 'status')
  const money = field(ctx.params, 'money')
  if (status !== '1' && status !== '2') return refuse('参数错误')
  const was = choiceOf(ctx.state, me)
  // Employers hired her on the guarantee her card showed: while one of those orders runs it may
  // grow but not shrink.
  const lowers = (to: number) => to < promised(was) && hasUnfinishedOrder(ctx.state, me)
  if (status === '2') {
    if (lowers(0)) return refuse('存在未完成的订单，不能关闭违约金')
    ctx.state.compensation.set(me, { ...was, default_status: 2 })
    showOnCards(ctx.state, me)
    return ok({ msg: '已关闭违约金' })
  }
  if (money === '') {
    ctx.state.compensation.set(me, { ...was, default_status: 1 })
    showOnCards(ctx.state, me)
    return ok({ msg: '已开启违约金' })
  }
  const tier = TIERS.find((t) => String(t) === money)
  if (tier === undefined) return refuse('违约金档次不存在')
  if (lowers(tier)) return refuse('存在未完成的订单，违约金档次不可降低')
  ctx.state.compensation.set(me, { default_status: 1, default_put_money: tier })
  showOnCards(ctx.state, me)
  return ok({ msg: '设置成功' })
}

export const compensationHandlers: Handlers = {
  sBzjRule: {
    // the rules of the aunt's compensation screen, the only one that asks
    role: 'aunt',
    run: (ctx) => (field(ctx.params, 'type') === 'default' ? ok({ data: RULES }) : refuse('参数错误')),
  },
  spfInfo: { run: () => ok({ data: TIERS.map((t) => ({ type_money: String(t) })) }) },
  spfcx: {
    run(ctx) {
      const c = choiceOf(ctx.state, ctx.session.userId)
      return ok({ data: { default_status: c.default_status, default_put_money: String(c.default_put_money) } })
    },
  },
  spfAccept: { run: accept },
  spfRecord: {
    run(ctx) {
      const page = Math.max(1, Math.floor(Number(field(ctx.params, 'page')) || 1))
      const size = Math.min(50, Math.max(1, Math.floor(Number(field(ctx.params, 'pageSize')) || 10)))
      const rows = ctx.state.compensationMoves
        .filter((m) => m.auntId === ctx.session.userId)
        .sort((a, b) => b.time.localeCompare(a.time))
        .slice((page - 1) * size, page * size)
        .map(({ record_explain, time, money, type }) => ({ record_explain, time, money, type }))
      return rows.length ? ok({ data: rows }) : refuse('暂无数据', 201, { data: [] })
    },
  },
}
