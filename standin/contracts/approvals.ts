// What the employer answers for the aunt's work: the submitted work period of each order in service
// (wages released or refused with a reason and photos) and the aunt's leave applications; and the
// attendance both sides look up by year.
import type { Contract } from './contract'
import { endOf, isReply, own, photosOf, reasonOf } from './lifecycle'
import { moveMoney } from '../wallet/money'
import { attendanceOf, leaveDays, workDays } from './attendance'
import type { State } from '../state'
import { leavesOf } from '../work/benchLeave'
import { ok, refuse, type Ctx, type Handlers } from '../handler'
import { field, listField } from '../fields'
import type { LeaveApplication } from '../work/types'

/** the second identifier of a work period, sent back with its release */
export const periodId = (c: Contract) => 800000 + c.t_id

/** The employer's orders in service whose work period waits for her answer. */
function waiting(state: State, employerId: number): Contract[] {
  return state.contracts.filter(
    (c) => c.employerId === employerId && c.co_cont_status === 3 && !state.wageAnswers.has(c.t_id),
  )
}

/** The employer's order in service named by the parameter whose work period is unanswered. */
function waitingOne(ctx: Ctx, id: string): Contract | string {
  const c = waiting(ctx.state, ctx.session.userId).find((x) => x.t_id === Number(id))
  return c ?? '暂无需要审核的工作'
}

/** The application the employer may answer: pending, on one of her own orders. */
function pendingLeave(ctx: Ctx): LeaveApplication | undefined {
  const id = Number(field(ctx.params, 'zj_id'))
  for (const c of ctx.state.contracts) {
    if (c.employerId !== ctx.session.userId) continue
    const l = leavesOf(ctx.state, c.t_id).find((x) => x.zj_id === id)
    if (l) return l.status === 0 ? l : undefined
  }
  return undefined
}

function answerLeave(status: 1 | 2, done: string) {
  return (ctx: Ctx) => {
    const l = pendingLeave(ctx)
    if (!l) return refuse('该休假申请已处理')
    l.status = status
    return ok({ msg: done })
  }
}

function attendance(ctx: Ctx) {
  const c = own(ctx, field(ctx.params, 'id'))
  if (isReply(c)) return c
  const year = Number(field(ctx.params, 'year'))
  if (!Number.isInteger(year) || year < 2000 || year > 9999) return refuse('年份不正确')
  return ok({ data: attendanceOf(ctx.state, c, year) })
}

export const approvalHandlers: Handlers = {
  uContractList: {
    run(ctx) {
      return ok({
        data: waiting(ctx.state, ctx.session.userId).map((c) => ({
          id: c.t_id,
          m_id: periodId(c),
          co_code: c.co_code,
          co_work_time_start: c.co_work_time_start ?? c.timeof,
          co_work_time_end: endOf(c),
          go_to_work: workDays(ctx.state, c).length,
          rest_days: leaveDays(ctx.state, c).length,
        })),
      })
    },
  },
  uAgree: {
    run(ctx) {
      const c = waitingOne(ctx, field(ctx.params, 't_id'))
      if (typeof c === 'string') return refuse(c)
      if (field(ctx.params, 'm_id') !== String(periodId(c))) return refuse('暂无需要审核的工作')
      // the days worked at the day's wage, worked out here; the aunt is paid once
      const paidFen = workDays(ctx.state, c).length * Math.round(c.co_per_diem * 100)
      ctx.state.wageAnswers.set(c.t_id, { answer: 'agreed', at: Date.now(), paidFen })
      if (paidFen > 0) moveMoney(ctx.state, { role: 'aunt', userId: c.auntId, fen: paidFen, what: '工资发放' })
      return ok({ msg: '付款成功' })
    },
  },
  uRefuse: {
    run(ctx) {
      const c = waitingOne(ctx, field(ctx.params, 'id'))
      if (typeof c === 'string') return refuse(c)
      const reason = reasonOf(field(ctx.params, 'refuse_content'))
      if (reason === null) return refuse('请输入拒绝理由')
      const img = photosOf(ctx, listField(ctx.params, 'img'))
      if (!img) return refuse('图片不正确')
      ctx.state.wageAnswers.set(c.t_id, { answer: 'refused', at: Date.now(), reason, img })
      return ok({ msg: '提交成功' })
    },
  },
  uVcaList: {
    run(ctx) {
      const mine = ctx.state.contracts.filter((c) => c.employerId === ctx.session.userId)
      const pending = mine.flatMap((c) => leavesOf(ctx.state, c.t_id)).filter((l) => l.status === 0)
      return ok({
        data: pending.map((l) => ({
          zj_id: l.zj_id,
          u_username: l.u_username,
          create_time: l.create_time,
          start_time: l.start_time,
          end_time: l.end_time,
        })),
      })
    },
  },
  uVcaAgree: { run: answerLeave(1, '同意休假成功') },
  uVcaReject: { run: answerLeave(2, '驳回休假成功') },
  attendR: { run: attendance },
  sattendR: { run: attendance },
}
