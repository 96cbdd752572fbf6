// The order form's operations: what the form is prefilled with, the renewal's old order, and the
// new order itself.
import { orderCode, priceFen, SHORT_TERM, WORK_TYPE_IDS, type Contract } from './contract'
import type { State } from '../state'
import { isBeforeToday, parseServerDate } from '../../src/shell/dates'
import { ok, refuse, type Ctx, type Handlers } from '../handler'
import { endOf } from './lifecycle'
import { chinaToday } from '../time'
import { field, listField } from '../fields'

/**
 * Takes the first mother the employer owns, or null when there is none, while the babies come as a
 * list that may be empty. Both the new order's form and the renewal's are prefilled from it.
 */
function household(state: State, employerId: number) {
  const me = state.employers.find((u) => u.id === employerId)
  const mother = state.mothers.find((m) => m.ownerId === employerId)
  return {
    baby_data: state.babies.filter((b) => b.ownerId === employerId).map((b) => ({ baby_id: b.id, baby_name: b.name })),
    ma: mother ? { m_id: mother.id, m_name: mother.name } : null,
    gz_name: me?.nickname ?? '',
  }
}

/** a service address is a region and a street address, each bounded where addresses are kept */
const MAX_ADDRESS = 200

/**
 * Gives 0 for anything but a positive whole number: '3' gives 3, while '', 'abc', '1.5' and '-2'
 * give 0, which uConAdd refuses as no length chosen.
 */
const lengthOf = (v: string) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export const orderHandlers: Handlers = {
  uConInfo: {
    run(ctx) {
      const aunt = ctx.state.catalogue.find((a) => a.r_id === Number(field(ctx.params, 'id')))
      const gz_data = household(ctx.state, ctx.session.userId)
      // An unknown aunt is not refused: the form still gets the household, with the aunt's fields
      // blank.
      if (!aunt) return ok({ ay_data: { t_name: '', ay_id: '', type_id: '', u_name: '' }, gz_data })
      return ok({
        ay_data: { t_name: aunt.t_name, ay_id: aunt.r_id, type_id: WORK_TYPE_IDS[aunt.t_name], u_name: aunt.u_name },
        gz_data,
      })
    },
  },
  uConRw: {
    run(ctx) {
      const old = ctx.state.contracts.find((c) => c.t_id === Number(field(ctx.params, 't_id')))
      if (!old || old.employerId !== ctx.session.userId) return refuse('订单不存在')
      const aunt = ctx.state.catalogue.find((a) => a.r_id === old.auntId)
      return ok({
        ay_data: {
          t_name: old.work_type,
          ay_id: old.auntId,
          type_id: old.type_id,
          u_name: aunt?.u_name ?? '',
          is_support: aunt?.is_support ?? 2,
          wages: aunt?.ex_wages ?? old.monthly_salary,
          // what the renewal form shows of the order it renews
          ay_user_id: old.auntId,
          address: old.address,
          monthly_salary: old.monthly_salary,
          co_work_time_end: endOf(old),
        },
        gz_data: { address: old.address, ...household(ctx.state, ctx.session.userId) },
      })
    },
  },
  uConAdd: {
    // The order form reads 201 as a changed deposit: every other refusal is 202.
    refusedAs: 202,
    run(ctx) {
      const p = ctx.params
      const employerId = ctx.session.userId
      const aunt = ctx.state.catalogue.find((a) => a.r_id === Number(field(p, 'ay_id')))
      if (!aunt) return refuse('阿姨不存在', 202)
      // An empty work_type or '1' stands for the aunt's own type. Other text is taken as sent, and
      // a type missing from WORK_TYPE_IDS gets type_id 0 below.
      const workType = field(p, 'work_type') === '1' || !field(p, 'work_type') ? aunt.t_name : field(p, 'work_type')
      const length = lengthOf(field(p, 'emp_time'))
      // The cap of 12 does not apply to SHORT_TERM, so a length of 26 passes there and is refused
      // for other work types.
      if (!length || (workType !== SHORT_TERM && length > 12)) return refuse('请选择聘用时长', 202)
      // A start on a real calendar day, today or later.
      const start = parseServerDate(field(p, 'timeof'))
      if (!start || isBeforeToday(start, chinaToday())) return refuse('请选择上户时间', 202)
      if (!field(p, 'address')) return refuse('请添加工作地址', 202)
      // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate pair
      // counts once.
      if ([...field(p, 'address')].length > MAX_ADDRESS) return refuse('工作地址过长', 202)
      // Care recipients must be the employer's own.
      const babyIds = listField(p, 'baby_id').map(Number)
      // An id that is not a number becomes NaN, equals no baby's id and is refused here too.
      if (babyIds.some((id: number) => !ctx.state.babies.some((b) => b.id === id && b.ownerId === employerId)))
        return refuse('护理对象不存在', 202)
      const maId = field(p, 'ma_id') ? Number(field(p, 'ma_id')) : null
      if (maId !== null && !ctx.state.mothers.some((m) => m.id === maId && m.ownerId === employerId))
        return refuse('护理对象不存在', 202)
      if (!babyIds.length && maId === null) return refuse('请先添加护理对象', 202)
      // The deposit the employer saw must still be the aunt's: otherwise the order is made again.
      const deposit = aunt.is_default === 1 ? aunt.default_money : 0
      // No status is passed, unlike in the refusals above, since the form must tell this one from
      // them.
      if (aunt.is_default === 1 && Number(field(p, 'default_money')) !== deposit)
        return refuse('阿姨违约金变动，请重新下单')
      // The id is taken after the last check, so a refused form uses up no id and changes no
      // state.
      const id = ctx.state.nextId++
      // Prices come from the aunt's record, not the request. With ex_wages 4000 and a length of 3,
      // amountFen is 1200000 and co_per_diem is 4000 / 26 cut down to 153; SHORT_TERM uses
      // ex_wages itself as the daily figure. Status 1 with paid false is what the payment handlers
      // require.
      const contract: Contract = {
        t_id: id,
        co_code: orderCode(),
        employerId,
        auntId: aunt.r_id,
        type_id: WORK_TYPE_IDS[workType] ?? 0,
        work_type: workType,
        emp_time: length,
        monthly_salary: aunt.ex_wages,
        co_per_diem: workType === SHORT_TERM ? aunt.ex_wages : Math.trunc(aunt.ex_wages / 26),
        co_ensure_money: deposit,
        timeof: field(p, 'timeof'),
        ma_id: maId,
        baby_ids: babyIds,
        address: field(p, 'address'),
        is_default: aunt.is_default,
        default_money: deposit,
        co_cont_status: 1,
        amountFen: priceFen(aunt.ex_wages, length),
        paid: false,
        created: Date.now(),
      }
      ctx.state.contracts.push(contract)
      return ok({ msg: '下单成功', contract_id: id })
    },
  },
}

/**
 * Gives undefined both for an order that does not exist and for one of another employer, so
 * callers answer the two alike and never handle someone else's contract.
 */
export function contractOf(ctx: Ctx, id: string): Contract | undefined {
  const c = ctx.state.contracts.find((x) => x.t_id === Number(id))
  return c && c.employerId === ctx.session.userId ? c : undefined
}
