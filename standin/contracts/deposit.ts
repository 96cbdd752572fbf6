// The aunt's deposit: the order's penalty deposit, due before she may confirm an order whose aunt
// keeps a no-show tier. The server prices it from the order alone and takes it once, by channel or
// from her balance; whatever amount the client sends is never read.
import type { Contract } from './contract'
import { closePayOrders, openPayOrder } from '../wallet/channelOrders'
import { moveMoney } from '../wallet/money'
import { checkPayPassword } from '../wallet/payPassword'
import { endOf, isAuntOf } from './lifecycle'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field } from '../fields'

/** The caller's own paid order still waiting for her, whose deposit is due and unpaid; or why not. */
function depositDue(ctx: Ctx, id: string): Contract | string {
  const c = ctx.state.contracts.find((x) => x.t_id === Number(id))
  if (!c || !isAuntOf(c, ctx.session.userId) || !c.paid) return '订单不存在'
  if (c.co_cont_status !== 1) return '当前订单状态不能支付违约金'
  if (!(c.co_ensure_money > 0)) return '此订单无需支付违约金'
  if (c.depositPaid) return '违约金已支付'
  return c
}

const fenOf = (c: Contract) => Math.round(c.co_ensure_money * 100)

const purposeOf = (c: Contract) => `deposit:${c.t_id}`

/** Why a channel payment of the deposit can no longer be taken when it settles; null while it can. */
const stale = (c: Contract) => (c.co_cont_status !== 1 || c.depositPaid ? '违约金已无需支付' : null)

function channelOrder(channel: 'wxpay' | 'alipay') {
  return (ctx: Ctx): Reply => {
    const c = depositDue(ctx, field(ctx.params, 'contract_id'))
    if (typeof c === 'string') return refuse(c)
    const statement = openPayOrder(ctx.state, {
      role: 'aunt',
      userId: ctx.session.userId,
      amountFen: fenOf(c),
      subject: '违约金' + c.co_code,
      channel,
      purpose: purposeOf(c),
      terms: String(fenOf(c)),
      recheck: () => stale(c),
      onPaid: () => {
        c.depositPaid = true
      },
    })
    return { status: 200, data: statement }
  }
}

export const depositHandlers: Handlers = {
  sPayBzj: {
    run(ctx) {
      const c = depositDue(ctx, field(ctx.params, 't_id'))
      if (typeof c === 'string') return refuse(c)
      const employer = ctx.state.employers.find((u) => u.id === c.employerId)
      const mother = c.ma_id === null ? undefined : ctx.state.mothers.find((m) => m.id === c.ma_id)
      return ok({
        data: {
          co_code: c.co_code,
          gz_name: employer?.realName ?? employer?.nickname ?? '',
          emp_time: c.emp_time,
          type_name: c.work_type,
          co_per_diem: c.co_per_diem,
          monthly_salary: c.monthly_salary,
          cons_period: `${c.timeof}至${endOf(c)}`,
          baby: c.baby_ids.map((id) => ctx.state.babies.find((b) => b.id === id)?.name ?? ''),
          m_name: mother?.name ?? '',
          co_ensure_money: c.co_ensure_money,
        },
      })
    },
  },
  sWxpfcz: { run: channelOrder('wxpay') },
  sAlipfcz: { run: channelOrder('alipay') },
  spyezf: {
    async run(ctx) {
      const c = depositDue(ctx, field(ctx.params, 'contract_id'))
      if (typeof c === 'string') return refuse(c)
      const me = ctx.session.userId
      const problem = await checkPayPassword(ctx.state, 'aunt', me, field(ctx.params, 'pay_password'))
      if (problem) return refuse(problem)
      // The password check gave other requests their turn: read the order afresh.
      if (typeof depositDue(ctx, field(ctx.params, 'contract_id')) === 'string') return refuse('违约金已支付')
      if (!moveMoney(ctx.state, { role: 'aunt', userId: me, fen: -fenOf(c), what: '违约金支付' }))
        return refuse('余额不足')
      c.depositPaid = true
      // paid from the balance: an open channel payment of it may no longer be taken
      closePayOrders(ctx.state, purposeOf(c))
      return ok({ msg: '支付成功' })
    },
  },
}
