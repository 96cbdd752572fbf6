// The work summary of the aunt's running contract and her leave applications, which are kept against
// that contract for its employer to answer.
import { parseServerDate } from '../../src/shell/dates'
import { chinaToday, dayText, plusDays, timeText } from '../time'
import { ok, refuse, type Ctx, type Handlers } from '../handler'
import { field } from '../fields'
import { SHORT_TERM, type Contract } from '../contracts/contract'
import type { State } from '../state'
import type { LeaveApplication, LeaveStatus } from './types'

/** The leave applications of one contract, a list that may be read and written in place. */
export function leavesOf(state: State, t_id: number): LeaveApplication[] {
  let list = state.leaves.get(t_id)
  if (!list) state.leaves.set(t_id, (list = []))
  return list
}

export const NO_RUNNING_CONTRACT = '您当前没有进行中的订单'
export const LEAVE_STATUS_TEXT: Readonly<Record<LeaveStatus, string>> = { 0: '待审核', 1: '已同意', 2: '已驳回' }
const LEAVE_TYPE_TEXT = { 1: '休假', 2: '带薪休假' } as const

/** Calendar days from a to b, both included; counted on dates, never on hours. */
const daysIncl = (a: Date, b: Date) =>
  Math.round(
    (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
      86_400_000,
  ) + 1

/** The aunt's contract that is running now (status 2 or 3), if any. */
export function runningContractOf(state: State, auntId: number): Contract | undefined {
  return state.contracts.find((c) => c.auntId === auntId && (c.co_cont_status === 2 || c.co_cont_status === 3))
}

/** The first and last day of service: the length in months, or in days for a short-term matron. */
export function servicePeriod(c: Contract): { start: Date; end: Date } | null {
  const start = parseServerDate(c.timeof)
  if (!start) return null
  if (c.work_type === SHORT_TERM) return { start, end: plusDays(start, c.emp_time - 1) }
  // The same day some months on, or that month's last day when it is shorter (31 January + 1: 28 February).
  const y = start.getFullYear()
  const m = start.getMonth() + c.emp_time
  const lastOfMonth = new Date(y, m + 1, 0).getDate()
  return { start, end: plusDays(new Date(y, m, Math.min(start.getDate(), lastOfMonth)), -1) }
}

/** Every day of a leave application, as dates. */
function leaveDays(l: LeaveApplication): Date[] {
  const a = parseServerDate(l.start_time)
  const b = parseServerDate(l.end_time)
  if (!a || !b) return []
  return Array.from({ length: Math.max(0, daysIncl(a, b)) }, (_, k) => plusDays(a, k))
}

/** The approved days off and the days worked so far, up to today or the end of service. */
export function attendance(state: State, c: Contract, today = chinaToday()): { leave: string[]; work: string[] } {
  const period = servicePeriod(c)
  if (!period) return { leave: [], work: [] }
  const leave = new Set(
    leavesOf(state, c.t_id)
      .filter((l) => l.status === 1)
      .flatMap(leaveDays)
      .map((d) => dayText(d)),
  )
  const upTo = today < period.end ? today : period.end
  const work: string[] = []
  for (let d = period.start; d <= upTo; d = plusDays(d, 1)) if (!leave.has(dayText(d))) work.push(dayText(d))
  return { leave: [...leave], work }
}

function apply(ctx: Ctx) {
  const me = ctx.session.userId
  const c = runningContractOf(ctx.state, me)
  if (!c) return refuse(NO_RUNNING_CONTRACT)
  const type = field(ctx.params, 'type')
  if (type !== '1' && type !== '2') return refuse('请选择休假类型')
  const first = parseServerDate(field(ctx.params, 'start_time'))
  const last = parseServerDate(field(ctx.params, 'end_time'))
  if (!first || !last) return refuse('请选择休假时间')
  if (last < first) return refuse('结束时间不能早于开始时间')
  const period = servicePeriod(c)
  if (!period || first < period.start || last > period.end) return refuse('休假时间须在服务期内')
  const list = leavesOf(ctx.state, c.t_id)
  const asked = new Set(
    list
      .filter((l) => l.status !== 2)
      .flatMap(leaveDays)
      .map((d) => dayText(d)),
  )
  const wanted: LeaveApplication = {
    zj_id: ctx.state.nextId++,
    ay_user_id: me,
    u_username: ctx.state.aunts.find((a) => a.id === me)?.name || ctx.state.auntBasics[me]?.u_username || '',
    type: type === '2' ? 2 : 1,
    start_time: dayText(first),
    end_time: dayText(last),
    day_num: daysIncl(first, last),
    // when it was filed: "2027-1-5 09:30"
    create_time: timeText(Date.now(), 'Y-M-D HH:mm'),
    status: 0,
  }
  if (leaveDays(wanted).some((d) => asked.has(dayText(d)))) return refuse('该时间段已申请休假')
  list.push(wanted)
  return ok({ msg: '提交成功' })
}

export const benchLeaveHandlers: Handlers = {
  sWorkDes: {
    run(ctx) {
      const c = runningContractOf(ctx.state, ctx.session.userId)
      const period = c && servicePeriod(c)
      if (!c || !period) return refuse('暂无进行中的订单')
      const days = attendance(ctx.state, c)
      return ok({
        data: {
          co_code: c.co_code,
          co_work_time_start: dayText(period.start),
          co_work_time_end: dayText(period.end),
          t_cont_id: c.t_id,
          go_to_work: days.work.length,
          vacation_nums: days.leave.length,
        },
      })
    },
  },
  sLeaveApplay: { run: apply },
  sLeaveDes: {
    run(ctx) {
      const me = ctx.session.userId
      const mine = ctx.state.contracts
        .filter((c) => c.auntId === me)
        .flatMap((c) => leavesOf(ctx.state, c.t_id))
        .filter((l) => l.ay_user_id === me)
        .sort((a, b) => b.zj_id - a.zj_id)
      return ok({
        data: mine.map((l) => ({
          ay_name: l.u_username,
          status: LEAVE_STATUS_TEXT[l.status],
          type: LEAVE_TYPE_TEXT[l.type],
          start_time: l.start_time,
          end_time: l.end_time,
          day_num: l.day_num,
        })),
      })
    },
  },
}
