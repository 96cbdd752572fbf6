// Each user's one money account: the balance lives on the user's record and moves only through
// `moveMoney`, which writes the bill of every movement. Top-ups settle through the channel
// notification; withdrawals need the payment password and the bound card.
import type { Role, State } from '../state'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field } from '../fields'
import { amountFen, yuanText } from '../../src/wallet/amount'
import { openPayOrder } from './channelOrders'
import { checkPayPassword } from './payPassword'
import { cardOf, maskedCardNumber } from './bankCard'
import { timeText } from '../time'
import type { Aunt, Employer } from '../accounts/types'
import type { Bill, BillRow } from './types'

/**
 * Ids are counted per role, so a user is known only by role and id together; employer 1 and aunt 1
 * are different people.
 */
type User = Employer | Aunt

/**
 * Gives the record held in the state itself, not a copy, which is why `moveMoney` can change the
 * balance through it.
 */
export function userOf(state: State, role: Role, userId: number): User | undefined {
  const list: User[] = role === 'Employer' ? state.employers : state.aunts
  return list.find((u) => u.id === userId)
}

/**
 * The record keeps yuan with decimals, while sums here are done in whole fen. Rounding is needed
 * because 0.29 * 100 gives 28.999999999999996, which must count as 29. An unknown user or an unset
 * balance reads as 0.
 */
export function balanceOf(state: State, role: Role, userId: number): number {
  const u = userOf(state, role, userId)
  return Math.round((u?.balance ?? 0) * 100)
}

/**
 * What a caller states about one movement; `moveMoney` adds the id, the direction and the time.
 */
export interface Movement {
  role: Role
  userId: number
  /** positive money in, negative money out */
  fen: number
  /**
   * Shown to the user as the kind of transaction, in the list and in the details.
   */
  what: string
  /**
   * Extra lines that the bill details show between the amount and the time.
   */
  rows?: BillRow[]
  /**
   * Stored in the bill as given, so the caller masks the number first. The details read it from
   * the bill, which keeps them right after the card is unbound.
   */
  card?: Bill['card']
}

/**
 * The one way a balance changes: a payment out never takes it below zero, and each movement leaves
 * its bill. Gives the bill, or null when the balance does not cover a payment out.
 */
export function moveMoney(state: State, m: Movement): Bill | null {
  const u = userOf(state, m.role, m.userId)
  // Null also answers an unknown user, a zero movement and a fraction of a fen; nothing has been
  // written by then.
  if (!u || !Number.isInteger(m.fen) || m.fen === 0) return null
  const now = balanceOf(state, m.role, m.userId)
  // Spending down to exactly zero is allowed. With 200 yuan, a movement of -5000 leaves 20000 -
  // 5000 = 15000 fen, stored as 150.
  if (now + m.fen < 0) return null
  u.balance = (now + m.fen) / 100
  // The amount is kept without its sign and `dir` tells the direction, so readers of a bill need
  // both.
  const bill: Bill = {
    id: state.nextId++,
    role: m.role,
    userId: m.userId,
    what: m.what,
    dir: m.fen < 0 ? '出' : '入',
    fen: Math.abs(m.fen),
    at: new Date(),
    rows: m.rows ?? [],
    card: m.card,
  }
  // Bills are only appended, and `billsOf` relies on that order to show the newest first.
  state.bills.push(bill)
  return bill
}

const WAY_TEXT = { wxpay: '微信支付', alipay: '支付宝' } as const

/**
 * Builds the handler for one role and channel. It only opens a payment; the balance moves later,
 * when `onPaid` runs.
 */
function recharge(role: Role, channel: 'wxpay' | 'alipay') {
  return (ctx: Ctx): Reply => {
    const fen = amountFen(field(ctx.params, 'money'))
    if (fen === null) return refuse('无效的充值金额')
    const userId = ctx.session.userId
    const statement = openPayOrder(ctx.state, {
      role,
      userId,
      amountFen: fen,
      subject: '余额充值',
      channel,
      // Each top-up is its own purchase; two top-ups of one amount are two payments.
      purpose: `recharge:${role}:${userId}:${ctx.state.nextId++}`,
      terms: String(fen),
      // Credits the amount fixed when the order was opened, so nothing in the notification can
      // change it. The resulting bill is not needed here, hence `void`.
      onPaid: (state) =>
        void moveMoney(state, {
          role,
          userId,
          fen,
          what: '充值',
          rows: [{ title: '充值方式', content: WAY_TEXT[channel] }],
        }),
    })
    return { status: 200, data: statement }
  }
}

/**
 * The checks that need no waiting come first, so a password try is not spent on a request that
 * would fail anyway.
 */
function withdraw(role: Role) {
  return async (ctx: Ctx): Promise<Reply> => {
    const userId = ctx.session.userId
    const fen = amountFen(field(ctx.params, 'money'))
    if (fen === null) return refuse('无效的提现金额')
    if (!userOf(ctx.state, role, userId)?.verified) return refuse('请先进行实名认证')
    if (!cardOf(ctx.state, role, userId)) return refuse('请先绑定银行卡')
    // Gives the message to show, or nothing when the password is right. This is the only wait in
    // the handler.
    const wrong = await checkPayPassword(ctx.state, role, userId, field(ctx.params, 'pay_password'))
    if (wrong) return refuse(wrong)
    // The password check gave other requests their turn: read the card and the balance afresh.
    const card = cardOf(ctx.state, role, userId)
    if (!card) return refuse('请先绑定银行卡')
    // From the second card lookup to `moveMoney` there must be no `await`, or two withdrawals
    // could both pass this check on the same balance. It is also why the result of `moveMoney` can
    // be ignored below.
    if (fen > balanceOf(ctx.state, role, userId)) return refuse('可提现余额不足')
    const shown = { bk_opening_bank: card.bk_opening_bank, bk_code: maskedCardNumber(card.bk_code) }
    // The balance falls at once, when the request is accepted, not when the money reaches the
    // bank.
    moveMoney(ctx.state, {
      role,
      userId,
      fen: -fen,
      what: '提现',
      rows: [
        { title: '到账银行卡', content: `${card.bk_opening_bank} ${shown.bk_code}` },
        { title: '到账时间', content: '预计15个工作日到账' },
      ],
      card: shown,
    })
    return ok({ msg: '提现申请已提交' })
  }
}

/**
 * Reply field names that differ by role; the rest of a bill row is the same for both.
 */
const ROW_FIELDS = {
  Employer: { id: 'gzba_id', time: 'gz_oper_time', money: 'gz_current' },
  aunt: { id: 'ayba_id', time: 'ba_oper_time', money: 'ba_current' },
} as const

/**
 * `filter` makes a new array, so `reverse` does not disturb the stored order.
 */
const billsOf = (ctx: Ctx, role: Role) =>
  ctx.state.bills.filter((b) => b.role === role && b.userId === ctx.session.userId).reverse()

function billPage(role: Role) {
  return (ctx: Ctx): Reply => {
    // Text that is no number, 0 and negatives all give page 1, and 2.7 gives page 2.
    const page = Math.max(1, Math.floor(Number(field(ctx.params, 'page'))) || 1)
    // Kept between 1 and 50, with 10 for a missing or zero size: 80 becomes 50, -3 becomes 1.
    const size = Math.min(50, Math.max(1, Math.floor(Number(field(ctx.params, 'pageSize'))) || 10))
    const rows = billsOf(ctx, role).slice((page - 1) * size, page * size)
    if (!rows.length) return refuse('暂无账单', 201, { data: [] })
    const f = ROW_FIELDS[role]
    return ok({
      data: rows.map((b) => ({
        [f.id]: b.id,
        bill_status: b.what,
        [f.time]: timeText(b.at),
        [f.money]: yuanText(b.fen),
        status_type: b.dir,
      })),
    })
  }
}

function billDetails(role: Role, idField: string) {
  return (ctx: Ctx): Reply => {
    const id = Number(field(ctx.params, idField))
    // Searches the caller's own bills only, so another user's id gives the same answer as one that
    // does not exist. An id that is no number becomes NaN, which equals nothing.
    const b = billsOf(ctx, role).find((x) => x.id === id)
    if (!b) return refuse('账单不存在')
    return ok({
      type: b.dir,
      money: yuanText(b.fen),
      bk_opening_bank: b.card?.bk_opening_bank ?? '',
      bk_code: b.card?.bk_code ?? '',
      data: [
        { title: '交易类型', content: b.what },
        { title: '交易金额', content: (b.dir === '出' ? '-' : '+') + yuanText(b.fen) },
        ...b.rows,
        { title: '交易时间', content: timeText(b.at) },
        { title: '流水号', content: String(b.id) },
      ],
    })
  }
}

/**
 * The key fixes the role and the session supplies the user id.
 */
export const moneyHandlers: Handlers = {
  sBalance: {
    run: (ctx) => ok({ data: { ba_money: yuanText(balanceOf(ctx.state, 'aunt', ctx.session.userId)) } }),
  },
  uReChargeWx: { run: recharge('Employer', 'wxpay') },
  uReChargeAli: { run: recharge('Employer', 'alipay') },
  sReChargeWx: { run: recharge('aunt', 'wxpay') },
  sReChargeAli: { run: recharge('aunt', 'alipay') },
  uPut: { run: withdraw('Employer') },
  sPut: { run: withdraw('aunt') },
  uBill: { run: billPage('Employer') },
  sBill: { run: billPage('aunt') },
  uBillDes: { run: billDetails('Employer', 'gzba_id') },
  sBillDes: { run: billDetails('aunt', 'id') },
}

/** The seeded opening balances came in by a top-up like any other, three days ago. */
export function seedBills(seeded: Pick<State, 'employers' | 'aunts'>): Bill[] {
  // Written directly and not through `moveMoney`, because the seeded balances already hold this
  // money and would be counted twice.
  const users: [Role, User][] = [
    ...seeded.employers.map((u): [Role, User] => ['Employer', u]),
    ...seeded.aunts.map((u): [Role, User] => ['aunt', u]),
  ]
  // Numbering comes after the filter, so ids run from 1 without gaps, employers first. `nextId`
  // has to start above the last of them, or a later bill would repeat an id.
  return users
    .filter(([, u]) => (u.balance ?? 0) > 0)
    .map(([role, u], i) => ({
      id: i + 1,
      role,
      userId: u.id,
      what: '充值',
      dir: '入',
      fen: Math.round((u.balance ?? 0) * 100),
      at: new Date(Date.now() - 3 * 86400000),
      rows: [{ title: '充值方式', content: '微信支付' }],
    }))
}
