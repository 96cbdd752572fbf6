// What the aunt's home asks at every start: her first-login red packet, her order-taking settings,
// and the renewals and terminations that employers have put to her, each answered once.
import { ok, refuse, type Ctx, type Handlers } from '../handler'
import { field } from '../fields'
import type { Decision } from './types'

const me = (ctx: Ctx) => ctx.session.userId
const idOf = (v: string) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : null
}

const pendingOffer = (ctx: Ctx, id?: number | null) =>
  ctx.state.renewalOffers.find(
    (o) => o.auntId === me(ctx) && o.decision === 'pending' && (id === undefined || o.t_id === id),
  )
/**
 * A termination request put to the calling aunt and not yet answered; the aunt's termination
 * operations (with the contracts' own requests) are the contracts' stand-in's.
 */
export const pendingEnd = (ctx: Ctx, id?: number | null) =>
  ctx.state.terminationRequests.find(
    (o) => o.auntId === me(ctx) && o.decision === 'pending' && (id === undefined || o.t_id === id),
  )

function decideRenewal(decision: Decision, msg: string) {
  return (ctx: Ctx) => {
    const offer = pendingOffer(ctx, idOf(field(ctx.params, 't_id')))
    if (!offer) return refuse('该续签已处理或不存在')
    offer.decision = decision
    return ok({ msg })
  }
}

export const noticeHandlers: Handlers = {
  sFirstClose: {
    run(ctx) {
      ctx.state.auntRedPacketClosed.add(me(ctx))
      return ok()
    },
  },
  sReceiptList: {
    run(ctx) {
      const mine = ctx.state.receiptSettings.filter((r) => r.auntId === me(ctx))
      if (!mine.length) return refuse('您还未设置接单类型', 201, { data: [] })
      return ok({
        data: mine.map((r) => ({
          id: r.id,
          t_name: r.t_name,
          price: r.price,
          company: r.company,
          address: r.address,
          label_name: r.label_name,
        })),
      })
    },
  },
  sreNewDes: {
    run(ctx) {
      const o = pendingOffer(ctx)
      if (!o) return refuse('暂无续签')
      const { t_id, co_code, emp_time, money, cons_period } = o
      return ok({ data: { t_id, co_code, emp_time, money, cons_period } })
    },
  },
  sjjreNew: { run: decideRenewal('refused', '已拒绝续签') },
  styRenew: { run: decideRenewal('agreed', '续签成功') },
}
