// What the order screens of both sides show of one order: the detail rows with their work-type
// variants, the money block, and the summaries above a rating. Replies are read here and never
// throw; a missing field reads as empty text.
import { record, records, text } from '../shell/text'
import { SHORT_TERM } from './orderForm'

export interface Row {
  label: string
  value: string
}

/** A count that shows unless absent, null, empty text or the number 0 (the text "0" still shows). */
const shownCount = (v: unknown) => !(v === undefined || v === null || v === '' || v === 0)
/** The penalty deposit, which shows unless absent, empty text or the number 0. */
const shownDeposit = (v: unknown) => !(v === undefined || v === '' || v === 0)
/** A start date that is set: neither null nor empty text. */
const isSet = (v: unknown) => text(v) !== ''

/** The coupon's value on the detail: "未使用" without one, else the value and "折" or "元" by kind. */
export function couponText(cpType: unknown, cpMoney: unknown): string {
  if (cpMoney === null || cpMoney === undefined || cpMoney === '') return '未使用'
  const kind = Number(cpType)
  return text(cpMoney) + (kind === 1 ? '折' : kind === 2 ? '元' : '')
}

/** The employer's order detail (`uConDes`): the rows, then the money block. */
export function employerDetail(data: unknown): { rows: Row[]; money: Row[] } {
  const d = record(data)
  const short = text(d.t_name) === SHORT_TERM
  const people = [...records(d.baby).map((b) => text(b.baby_name)), text(record(d.m).m_name)].filter(Boolean)
  const rows: (Row | false)[] = [
    { label: '订单编号:', value: text(d.co_code) },
    { label: '阿姨姓名:', value: text(d.u_name) },
    { label: '阿姨电话:', value: text(d.u_phone) },
    { label: '工作地址:', value: text(d.address) },
    { label: '预约上户时间:', value: text(d.timeof) },
    isSet(d.co_work_time_start) && { label: '实际上户时间:', value: text(d.co_work_time_start) },
    { label: '雇用时间:', value: text(d.emp_time) + (short ? '天' : '个月') },
    !short && { label: '雇用类型:', value: text(d.t_name) },
    { label: '日薪:', value: text(d.co_per_diem) + '元/天' },
    !short && { label: '月薪:', value: text(d.yuexin) + '元/月' },
    shownCount(d.go_to_work) && { label: '工作天数:', value: text(d.go_to_work) + '天' },
    shownCount(d.vacation_day) && { label: '休假天数:', value: text(d.vacation_day) + '天' },
    shownDeposit(d.defaultMoney) && { label: '违约金:', value: text(d.defaultMoney) + '元' },
    { label: '服务对象:', value: people.join(' ') },
  ]
  const integral =
    d.integral === null || d.integral === undefined || d.integral === '' ? '未使用' : text(d.integral) + '积分'
  const money: (Row | false)[] = [
    { label: '订单总价', value: text(d.total_money) + '元' },
    { label: '优惠券', value: couponText(d.cp_type, d.cp_money) },
    { label: '积分', value: integral },
    { label: '实付金额', value: text(d.ca_final_money) + '元' },
    shownCount(d.banck_money) && { label: '退款总额：', value: text(d.banck_money) + '元' },
  ]
  return { rows: rows.filter((r): r is Row => !!r), money: money.filter((r): r is Row => !!r) }
}

/** The aunt's order detail (`sConDes`). */
export function auntDetail(data: unknown): Row[] {
  const d = record(data)
  const short = text(d.type_name) === SHORT_TERM
  const people = [...records(d.baby_name).map((b) => text(b.baby_name)), text(d.m_name)].filter(Boolean)
  const rows: (Row | false)[] = [
    { label: '订单编号:', value: text(d.co_code) },
    { label: '雇主姓名:', value: text(d.gz_name) },
    { label: '雇主电话:', value: text(d.gz_phone) },
    { label: '工作地址:', value: text(d.address) },
    { label: '服务对象:', value: people.join(' ') },
    { label: '身份证号:', value: text(d.gz_id_number) },
    { label: '签订时间:', value: text(d.add_time) },
    { label: '预约上户时间:', value: text(d.timeof) },
    isSet(d.co_work_time_start) && { label: '实际上户时间:', value: text(d.co_work_time_start) },
    !short && { label: '雇用时间:', value: text(d.emp_time) + '个月' },
    { label: '雇用类型:', value: text(d.type_name) },
    { label: '日薪:', value: text(d.co_per_diem) },
    !short && { label: '月薪:', value: text(d.monthly_salary) },
    shownDeposit(d.defaultMoney) && { label: '违约金:', value: text(d.defaultMoney) + '元' },
    { label: '工作时间:', value: text(d.cons_period) + '天' },
    shownCount(d.go_to_work) && { label: '实际工作天数:', value: text(d.go_to_work) + '天' },
    shownCount(d.vacation_day) && { label: '休假天数:', value: text(d.vacation_day) + '天' },
    shownCount(d.get_money) && { label: '实际获得工资:', value: text(d.get_money) + '元' },
  ]
  return rows.filter((r): r is Row => !!r)
}

/** Days that read "0天" when null or absent. */
const days = (v: unknown) => (v === null || v === undefined ? '0' : text(v)) + '天'

/** The summary above a rating, from `uEvaMsg` (employer) or `sEvaMsg` (aunt). */
export function ratingSummary(data: unknown, side: 'Employer' | 'aunt'): Row[] {
  const d = record(data)
  return [
    { label: '休息天数：', value: days(side === 'Employer' ? d.rest_days : d.vacation_nums) },
    { label: '工作天数：', value: text(side === 'Employer' ? d.cons_period : d.go_to_work) + '天' },
    { label: '工作时间：', value: text(d.co_work_time_start) + '至' + text(d.co_work_time_end) },
  ]
}

export const RATING_LIMIT = 100
export const NO_COMMENT = '此用户暂无评语'
