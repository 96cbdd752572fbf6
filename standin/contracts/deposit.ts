// The aunt's deposit: the order's penalty deposit, due before she may confirm an order whose aunt
// keeps a no-show tier. The server prices it from the order alone and takes it once, by channel or
// from her balance; whatever amount the client sends is never read.
import type { Contract } from './contract'
import { openPayOrder, yuan } from '../wallet/channelOrders'
import { checkPayPassword, hasPayPassword } from '../wallet/payPassword'
import { creditAunt, endOf, isAuntOf } from './lifecycle'
import { text } from '../../src/shell/text'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'

/** The caller's own paid order still waiting for her, whose deposit is due and unpaid; or why not. */
function depositDue(ctx: Ctx, id: unknown): Contract | string {
  const c = ctx.state.contracts.find((x) => x.t_id === Number(text(id)))
  if (!c || !isAuntOf(c, ctx.session.userId) || !c.paid) return '订单不存在'
  if (c.co_cont_status !== 1) return '当前订单状态不能支付违约金'
  if (!(c.co_ensure_money > 0)) return '此订单无需支付违约金'
  if (c.depositPaid) return '违约金已支付'
  return c
}

const fenOf = (c: Contract) => Math.round(c.co_ensure_money * 100)

/** One open channel payment per deposit: a new one voids the one before, so two cannot both settle. */
const openDeposits = new WeakMap<Contract, string>()

function channelOrder(channel: 'wxpay' | 'alipay') {
  return (ctx: Ctx): Reply => {
    const c = depositDue(ctx, ctx.params.contract_id)
    if (typeof c === 'string') return refuse(c)
    const before = openDeposits.get(c)
    if (before) ctx.state.payOrders.delete(before)
    const statement = openPayOrder(ctx.state, {
      role: 'aunt',
      userId: ctx.session.userId,
      amountFen: fenOf(c),
      subject: '违约金' + c.co_code,
      channel,
      onPaid: (state) => {
        // A payment that settles after the order moved on goes back to her balance.
        if (c.co_cont_status === 1 && !c.depositPaid) c.depositPaid = true
        else creditAunt(state, c.auntId, fenOf(c))
      },
    })
    openDeposits.set(c, statement.out_trade_no)
    return { status: 200, data: statement }
  }
}

export const depositHandlers: Handlers = {
  sPayBzj: {
    run(ctx) {
      const c = depositDue(ctx, ctx.params.t_id)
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
  sBalance: {
    run(ctx) {
      return ok({ data: { ba_money: yuan(ctx.state.auntBalanceFen.get(ctx.session.userId) ?? 0) } })
    },
  },
  sWxpfcz: { run: channelOrder('wxpay') },
  sAlipfcz: { run: channelOrder('alipay') },
  spyezf: {
    run(ctx) {
      const c = depositDue(ctx, ctx.params.contract_id)
      if (typeof c === 'string') return refuse(c)
      const me = ctx.session.userId
      if (!hasPayPassword(ctx.state, 'aunt', me)) return refuse('请先设置支付密码')
      if (!checkPayPassword(ctx.state, 'aunt', me, ctx.params.pay_password)) return refuse('支付密码错误')
      const balance = ctx.state.auntBalanceFen.get(me) ?? 0
      if (balance < fenOf(c)) return refuse('余额不足')
      ctx.state.auntBalanceFen.set(me, balance - fenOf(c))
      c.depositPaid = true
      return ok({ msg: '支付成功' })
    },
  },
}
