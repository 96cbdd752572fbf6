// The paid background check: a price, a payment by channel or balance, and the court records of
// the person asked about, looked up once when the payment comes in and kept with the request.
import type { State } from '../state'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field } from '../fields'
import { openPayOrder } from '../wallet/channelOrders'
import { checkPayPassword } from '../wallet/payPassword'
import { balanceOf, moveMoney } from '../wallet/money'
import type { BackCheck, BackCheckResult, Row } from './types'

export const BACK_CHECK_PRICE_FEN = 2000

const rows = (pairs: [string, string][]): Row[] => pairs.map(([title, des], i) => ({ index: i + 1, title, des }))

/** The court's records, by identity number; whoever is not listed has none. */
const COURT: Record<string, { lawsuits: Row[][]; broke: Row[][] }> = {
  '44010619800315002X': {
    lawsuits: [
      rows([
        ['案号', '(2021)粤0106民初1234号'],
        ['案由', '劳务合同纠纷'],
        ['法院', '广州市天河区人民法院'],
        ['立案日期', '2021-04-12'],
      ]),
      rows([
        ['案号', '(2023)粤0104民初5678号'],
        ['案由', '民间借贷纠纷'],
        ['法院', '广州市越秀区人民法院'],
        ['立案日期', '2023-09-03'],
      ]),
    ],
    broke: [
      rows([
        ['案号', '(2023)粤0104执2345号'],
        ['执行法院', '广州市越秀区人民法院'],
        ['履行情况', '全部未履行'],
        ['发布日期', '2024-01-18'],
      ]),
    ],
  },
}

function lookUp(idcard: string): BackCheckResult {
  const found = COURT[idcard.toUpperCase()]
  const part = (list: Row[][]) => ({ code: list.length ? 1 : 0, data: { list, count: list.length } })
  return { amendsData: part(found?.lawsuits ?? []), brokeData: part(found?.broke ?? []) }
}

/** Long enough for a name in full, a transliterated one with its dot included. */
export const NAME_LIMIT = 20

/** A mainland identity number: 17 digits and a check character, a digit or X. */
const ID_NUMBER = /^\d{17}[\dX]$/

/** The person asked about, checked before any payment opens: a query that cannot match costs nothing. */
function request(ctx: Ctx): BackCheck | string {
  const name = field(ctx.params, 'name').trim()
  const idcard = field(ctx.params, 'idcard').trim().toUpperCase()
  if (!name) return '查询姓名为必填'
  if ([...name].length > NAME_LIMIT) return `查询姓名不能超过${NAME_LIMIT}个字`
  if (!idcard) return '查询身份证号为必填'
  if (!ID_NUMBER.test(idcard)) return '请输入正确的身份证号'
  return { id: ctx.state.nextId++, employerId: ctx.session.userId, name, idcard, paid: false, result: null }
}

function paidFor(state: State, check: BackCheck): void {
  if (check.paid) return
  check.paid = true
  check.result = lookUp(check.idcard)
}

function channelOrder(channel: 'wxpay' | 'alipay') {
  return (ctx: Ctx): Reply => {
    const check = request(ctx)
    if (typeof check === 'string') return refuse(check)
    ctx.state.backChecks.push(check)
    const statement = openPayOrder(ctx.state, {
      role: 'Employer',
      userId: check.employerId,
      amountFen: BACK_CHECK_PRICE_FEN,
      subject: '背景筛查',
      channel,
      // One open payment per check; every new query is a check of its own.
      purpose: `backCheck:${check.id}`,
      terms: String(BACK_CHECK_PRICE_FEN),
      onPaid: (state) => paidFor(state, check),
    })
    return { status: 200, data: statement }
  }
}

const resultReply = (check: BackCheck): Reply => ok({ msg: '查询成功', data: check.result })

export const backCheckHandlers: Handlers = {
  backSearchMoney: {
    role: 'Employer',
    run: (ctx) =>
      field(ctx.params, 'name') === 'backSearch' ? ok({ data: BACK_CHECK_PRICE_FEN / 100 }) : refuse('参数错误'),
  },
  bdWxpay: { run: channelOrder('wxpay') },
  bdAlipay: { run: channelOrder('alipay') },
  bdWzResult: {
    // The result of the employer's latest check paid through a channel; asking again costs nothing.
    run(ctx) {
      const mine = ctx.state.backChecks.filter((c) => c.employerId === ctx.session.userId)
      const last = mine[mine.length - 1]
      if (!last) return refuse('暂无查询记录')
      if (!last.paid || !last.result) return refuse('支付结果确认中，请稍后重试')
      return resultReply(last)
    },
  },
  bdYepay: {
    async run(ctx) {
      const check = request(ctx)
      if (typeof check === 'string') return refuse(check)
      const me = ctx.session.userId
      const wrong = await checkPayPassword(ctx.state, 'Employer', me, field(ctx.params, 'gz_pay_password'))
      if (wrong) return refuse(wrong)
      if (balanceOf(ctx.state, 'Employer', me) < BACK_CHECK_PRICE_FEN) return refuse('余额不足')
      const bill = moveMoney(ctx.state, {
        role: 'Employer',
        userId: me,
        fen: -BACK_CHECK_PRICE_FEN,
        what: '背景筛查',
        rows: [{ title: '查询对象', content: check.name }],
      })
      if (!bill) return refuse('余额不足')
      paidFor(ctx.state, check)
      ctx.state.backChecks.push(check)
      return resultReply(check)
    },
  },
}
