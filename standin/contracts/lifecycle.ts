// A contract's life after payment, as both roles move it: the order lists, the employer's
// cancellation (with the breach question), arrival, no-show and termination request, and the aunt's
// confirmation (with the same-month rule), arrival and answer to a termination. Each action is
// allowed only to its role, on the caller's own order and in the statuses listed for it; anything
// else is refused with a message and changes nothing.
import type { Contract, Termination } from './contract'
import { pendingEnd } from '../work/notices'
import type { State } from '../state'
import { parseServerDate } from '../../src/shell/dates'
import { chinaToday, dayText, timeText } from '../time'
import { ownPicture } from '../shell/uploads'
import { moveMoney } from '../wallet/money'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field, listField } from '../fields'
import type { TerminationRequest } from '../work/types'

/** How long a paid order waits for the aunt before the server refunds it. */
export const CONFIRM_WINDOW_MS = 24 * 3600 * 1000
export const REASON_LIMIT = 100
export const PHOTO_LIMIT = 3

/** An aunt's account holds the catalogue entry of the same id: her contracts carry it as `auntId`. */
export const isAuntOf = (c: Contract, auntId: number) => c.auntId === auntId

// The lists show an order once the employer has paid it: before that it waits on the payment screen.
const listed = (c: Contract) => c.paid

/** The statuses a tab's filter covers: "进行中" covers both running statuses and a pending termination. */
export function statusesOf(filter: string): number[] | null {
  switch (filter) {
    case '':
      return null
    case '1':
      return [1]
    case '2':
    case '3':
      return [2, 3, 8]
    case '4':
    case '5':
      return [4, 5]
    case '7':
    case '10':
      return [7, 10]
    default:
      return []
  }
}

/** The day after the service's last day: the start plus the months, or the days of a short-term order. */
export function endOf(c: Contract): string {
  const start = parseServerDate(c.co_work_time_start ?? c.timeof)
  if (!start) return ''
  const end =
    c.work_type === '短期月嫂'
      ? new Date(start.getFullYear(), start.getMonth(), start.getDate() + c.emp_time)
      : new Date(start.getFullYear(), start.getMonth() + c.emp_time, start.getDate())
  return dayText(end)
}

/** Months as year * 12 + month, for the same-month rule. */
const monthOf = (d: Date) => d.getFullYear() * 12 + d.getMonth()

/** Another order of the aunt in effect (confirmed or in service) in the month this one starts. */
export function monthConflict(state: State, c: Contract): Contract | undefined {
  const start = parseServerDate(c.timeof)
  if (!start) return undefined
  const month = monthOf(start)
  return state.contracts.find((o) => {
    if (o === c || o.auntId !== c.auntId || ![2, 3, 8].includes(o.co_cont_status)) return false
    const from = parseServerDate(o.co_work_time_start ?? o.timeof)
    const to = parseServerDate(endOf(o))
    return !!from && !!to && monthOf(from) <= month && month <= monthOf(to)
  })
}

/** Money into a user's wallet, with its bill. */
function credit(state: State, role: 'Employer' | 'aunt', userId: number, fen: number, what: string) {
  if (fen > 0) moveMoney(state, { role, userId, fen, what })
}
const creditEmployer = (state: State, employerId: number, fen: number, what = '订单退款') =>
  credit(state, 'Employer', employerId, fen, what)
export const creditAunt = (state: State, auntId: number, fen: number) =>
  credit(state, 'aunt', auntId, fen, '违约金退还')

/** A paid deposit goes back to the aunt, or to the employer as compensation; once. */
function releaseDeposit(state: State, c: Contract, to: 'aunt' | 'employer') {
  if (!c.depositPaid) return
  c.depositPaid = false
  const fen = Math.round(c.co_ensure_money * 100)
  if (to === 'aunt') creditAunt(state, c.auntId, fen)
  else creditEmployer(state, c.employerId, fen, '违约赔偿')
}

/** The employer's payment, and any renewal she paid for the order, go back to her wallet, once. */
function refund(state: State, c: Contract, status: 7 | 10) {
  c.co_cont_status = status
  creditEmployer(state, c.employerId, c.paidFen ?? 0)
  c.paidFen = 0
  creditEmployer(state, c.employerId, c.renewalsFen ?? 0, '续签退款')
  c.renewalsFen = 0
  releaseDeposit(state, c, 'aunt')
}

/** Orders whose confirmation time ran out are refunded when anyone next looks. */
export function expireUnconfirmed(state: State, now = Date.now()) {
  for (const c of state.contracts)
    if (c.paid && c.co_cont_status === 1 && (c.paidAt ?? c.created) + CONFIRM_WINDOW_MS < now) refund(state, c, 10)
}

function begin(state: State, c: Contract) {
  c.co_cont_status = 3
  c.co_work_time_start = dayText(chinaToday())
  c.noShow = false
  releaseDeposit(state, c, 'aunt')
}

/** The aunt is in breach once the employer reported her missing, or her agreed day has passed unmet. */
function inBreach(c: Contract, today = chinaToday()): boolean {
  if (c.co_cont_status !== 2) return false
  if (c.noShow) return true
  const day = parseServerDate(c.timeof)
  return !!day && day.getTime() < today.getTime()
}

const EMPLOYER_STATUS_TEXT: Record<number, string> = {
  1: '待阿姨确认',
  2: '待上户',
  3: '服务中',
  4: '已完成',
  5: '异常结束',
  6: '阿姨已拒绝',
  7: '已退款',
  8: '申请终止中',
  10: '超时退款',
}

function employerRecord(state: State, c: Contract) {
  const aunt = state.catalogue.find((a) => a.r_id === c.auntId)
  return {
    id: c.t_id,
    co_code: c.co_code,
    co_cont_status: c.co_cont_status,
    co_status: EMPLOYER_STATUS_TEXT[c.co_cont_status] ?? '',
    u_username: aunt?.u_name ?? '',
    u_id_number: aunt?.idcard ?? '',
    total_moeny: c.amountFen / 100,
    timeof: c.timeof,
    co_work_time_start: c.co_work_time_start ?? null,
    co_work_time_end: endOf(c),
    comment_id: c.employerRating ?? null,
    renewal: [2, 3].includes(c.co_cont_status) && c.work_type !== '短期月嫂' ? 1 : 2,
  }
}

function auntRecord(state: State, c: Contract) {
  const employer = state.employers.find((u) => u.id === c.employerId)
  return {
    t_id: c.t_id,
    // the agreement's own row, which no aunt action names
    id: 900000 + c.t_id,
    co_code: c.co_code,
    co_cont_status: c.co_cont_status,
    gz_name: employer?.realName ?? employer?.nickname ?? '',
    id_number: employer?.identity?.number ?? '',
    monthly_salary: c.amountFen / 100,
    timeof: c.timeof,
    co_work_time_start: c.co_work_time_start ?? null,
    co_work_time_end: endOf(c),
    comment_id: c.auntRating ?? null,
  }
}

/** Newest first, as a list of orders reads. */
const newestFirst = (a: Contract, b: Contract) => b.created - a.created || b.t_id - a.t_id

function listFor(ctx: Ctx, mine: (c: Contract) => boolean) {
  expireUnconfirmed(ctx.state)
  const statuses = statusesOf(field(ctx.params, 'status'))
  return ctx.state.contracts
    .filter((c) => listed(c) && mine(c) && (!statuses || statuses.includes(c.co_cont_status)))
    .sort(newestFirst)
}

/** The caller's own listed order named by the parameter, or why not; expired orders are settled first. */
export function own(ctx: Ctx, id: string): Contract | Reply {
  expireUnconfirmed(ctx.state)
  const n = Number(id)
  const me = ctx.session.userId
  const c = ctx.state.contracts.find((x) => x.t_id === n)
  const mine = !!c && (ctx.session.role === 'Employer' ? c.employerId === me : isAuntOf(c, me))
  return c && mine && listed(c) ? c : refuse('订单不存在')
}

export const isReply = (v: Contract | Reply): v is Reply => !('t_id' in v)

/** Runs an action on the caller's order when its status is one of those allowed. */
function act(key: string, allowed: number[], run: (ctx: Ctx, c: Contract) => Reply) {
  return (ctx: Ctx): Reply => {
    const c = own(ctx, field(ctx.params, key))
    if (isReply(c)) return c
    if (!allowed.includes(c.co_cont_status)) return refuse('当前订单状态不能进行此操作')
    return run(ctx, c)
  }
}

/** The photos of a reason: up to three of the server's own stored pictures, or none. */
export function photosOf(ctx: Ctx, list: string[]): string[] | null {
  if (list.length > PHOTO_LIMIT) return null
  const out: string[] = []
  for (const v of list) {
    const url = ownPicture(ctx, v)
    if (!url) return null
    out.push(url)
  }
  return out
}

/** A reason's text: present and within the limit; blanks count as text, as the form lets them through. */
export function reasonOf(s: string): string | null {
  return s.length === 0 || [...s].length > REASON_LIMIT ? null : s
}

/** The aunt's confirmation, after the same-month question where the server asks it. */
function confirm(askConflict: boolean) {
  return act('t_id', [1], (ctx, c) => {
    if (askConflict && !c.conflictAccepted && monthConflict(ctx.state, c)) return refuse('当前月份已存在生效订单', 205)
    if (!askConflict) c.conflictAccepted = true
    if (c.co_ensure_money > 0 && !c.depositPaid) return refuse('请先支付违约金', 1)
    c.co_cont_status = 2
    return ok({ msg: '确认订单成功' })
  })
}

function pendingTermination(state: State, auntId: number): Contract | undefined {
  return state.contracts
    .filter((c) => isAuntOf(c, auntId) && c.co_cont_status === 8 && c.termination?.decision === 'pending')
    .sort((a, b) => (a.termination?.at ?? 0) - (b.termination?.at ?? 0))[0]
}

/** The pending termination the aunt answers, on a contract of hers or on record for her home; or why none. */
function terminating(ctx: Ctx): Termination | TerminationRequest | string {
  const id = Number(field(ctx.params, 't_id'))
  const c = ctx.state.contracts.find((x) => x.t_id === id && isAuntOf(x, ctx.session.userId))
  if (c) {
    if (c.co_cont_status !== 8 || c.termination?.decision !== 'pending') return '该申请已处理或不存在'
    return c.termination
  }
  return pendingEnd(ctx, Number.isInteger(id) && id > 0 ? id : null) ?? '该申请已处理或不存在'
}

/** Whole days served so far, and the wages they earn at the daily rate. */
function served(c: Contract, today = chinaToday()) {
  const start = parseServerDate(c.co_work_time_start ?? '')
  const days = start ? Math.max(0, Math.round((today.getTime() - start.getTime()) / 86400000)) : 0
  return { days, wages: days * c.co_per_diem }
}

export const lifecycleHandlers: Handlers = {
  uAgreeList: {
    run(ctx) {
      const me = ctx.session.userId
      return ok({ data: listFor(ctx, (c) => c.employerId === me).map((c) => employerRecord(ctx.state, c)) })
    },
  },
  sAgreeList: {
    run(ctx) {
      const me = ctx.session.userId
      return ok({ data: listFor(ctx, (c) => isAuntOf(c, me)).map((c) => auntRecord(ctx.state, c)) })
    },
  },
  uQxht: {
    run: act('t_id', [1, 2], (ctx, c) => {
      const sure = field(ctx.params, 'sure')
      if (inBreach(c)) {
        if (sure !== '1' && sure !== '2') return refuse('检测到阿姨已违约', 1)
        // "需要": the aunt's deposit compensates the employer; "不需要": it goes back to the aunt.
        releaseDeposit(ctx.state, c, sure === '1' ? 'employer' : 'aunt')
      }
      refund(ctx.state, c, 7)
      return ok({ msg: '取消订单成功' })
    }),
  },
  uConf: {
    run: act('id', [2], (ctx, c) => {
      begin(ctx.state, c)
      return ok({ msg: '确认到岗成功' })
    }),
  },
  uConfNot: {
    run: act('id', [2], (_ctx, c) => {
      if (c.noShow) return refuse('已确认阿姨未到岗')
      c.noShow = true
      return ok({ msg: '确认阿姨未到岗' })
    }),
  },
  uStopConf: {
    run: act('id', [3], (ctx, c) => {
      const reason = reasonOf(field(ctx.params, 'termination'))
      if (reason === null) return refuse('请填写100字以内的终止缘由')
      const img = photosOf(ctx, listField(ctx.params, 'img'))
      if (!img) return refuse('图片无效')
      c.co_cont_status = 8
      c.termination = { reason, img, at: Date.now(), decision: 'pending' }
      return ok({ msg: '提交成功' })
    }),
  },
  sAccept: { run: confirm(true) },
  sAcceptr: { run: confirm(false) },
  sRefuse: {
    run: act('t_id', [1], (ctx, c) => {
      c.co_cont_status = 6
      creditEmployer(ctx.state, c.employerId, c.paidFen ?? 0)
      c.paidFen = 0
      releaseDeposit(ctx.state, c, 'aunt')
      return ok({ msg: '已拒绝订单' })
    }),
  },
  sOkwork: {
    run: act('t_id', [2], (ctx, c) => {
      begin(ctx.state, c)
      return ok({ msg: '确认成功' })
    }),
  },
  sDjs: {
    run: act('id', [1], (_ctx, c) => {
      const paidAt = c.paidAt ?? c.created
      const left = Math.max(0, Math.floor((paidAt + CONFIRM_WINDOW_MS - Date.now()) / 1000))
      return ok({ data: { Count_down: left, pay_time: timeText(paidAt, 'Y-M-D HH:mm:ss') } })
    }),
  },
  szzhtdes: {
    run(ctx) {
      expireUnconfirmed(ctx.state)
      const c = pendingTermination(ctx.state, ctx.session.userId)
      if (c) {
        const { days, wages } = served(c)
        return ok({
          data: {
            t_id: c.t_id,
            co_code: c.co_code,
            go_to_work: days,
            wages,
            signing_time: days,
            emp_time: timeText(c.paidAt ?? c.created, 'Y-M-D HH:mm:ss'),
            monthly_salary: c.monthly_salary,
          },
        })
      }
      // a request the aunt's home has on record for an order kept outside these contracts
      const o = pendingEnd(ctx)
      if (!o) return refuse('暂无终止申请')
      const { t_id, co_code, go_to_work, wages, signing_time, emp_time, monthly_salary } = o
      return ok({ data: { t_id, co_code, go_to_work, wages, signing_time, emp_time, monthly_salary } })
    },
  },
  sjszzht: {
    run(ctx) {
      const c = terminating(ctx)
      if (typeof c === 'string') return refuse(c)
      if ('reason' in c) {
        c.decision = 'agreed'
        const contract = ctx.state.contracts.find((x) => x.termination === c)
        if (contract) contract.co_cont_status = 5
      } else c.decision = 'agreed'
      return ok({ msg: '已同意终止合同' })
    },
  },
  sjjzzht: {
    run(ctx) {
      const c = terminating(ctx)
      if (typeof c === 'string') return refuse(c)
      const reason = reasonOf(field(ctx.params, 'termination_ay'))
      if (reason === null) return refuse('请填写100字以内的拒绝缘由')
      const img = photosOf(ctx, listField(ctx.params, 'img'))
      if (!img) return refuse('图片无效')
      if ('reason' in c) {
        Object.assign(c, { decision: 'refused', refusal: reason, refusalImg: img })
        const contract = ctx.state.contracts.find((x) => x.termination === c)
        if (contract) contract.co_cont_status = 3
      } else c.decision = 'refused'
      return ok({ msg: '提交成功' })
    },
  },
}
