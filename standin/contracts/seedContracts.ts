// Contracts of every status for the seeded people, dated around the day the stand-in starts.
import { chinaToday, dayText, plusDays } from '../time'
import { priceFen, type Contract } from './contract'

const DAY = 86400000

/** A day counted from today, as the server writes dates. */
const dayFrom = (today: Date, days: number) => dayText(plusDays(today, days))

interface Spec {
  t_id: number
  code: string
  employerId: number
  auntId: number
  work_type: string
  type_id: number
  wage: number
  months: number
  status: number
  /** the agreed start, in days from today */
  startIn: number
  /** the service began on the agreed day */
  begun?: boolean
  employerRating?: number
  auntRating?: number
}

/**
 * Employer 1 (林女士) has orders of every kind, aunt 1 (王秀兰) serves her in some of them. Aunt 2
 * (李桂芳) is in service this month for employer 3 (陈女士), so a new order of hers that starts this
 * month meets the same-month rule.
 */
const SPECS: Spec[] = [
  {
    t_id: 101,
    code: 'TS61203011A7C2E4',
    employerId: 1,
    auntId: 1,
    work_type: '月嫂',
    type_id: 1,
    wage: 4000,
    months: 1,
    status: 2,
    startIn: 60,
  },
  {
    t_id: 102,
    code: 'TS60915082B3D9F1',
    employerId: 1,
    auntId: 1,
    work_type: '月嫂',
    type_id: 1,
    wage: 4000,
    months: 1,
    status: 4,
    startIn: -120,
    begun: true,
    employerRating: 7001,
  },
  {
    t_id: 103,
    code: 'TS60620145C8E1A6',
    employerId: 1,
    auntId: 1,
    work_type: '月嫂',
    type_id: 1,
    wage: 4000,
    months: 2,
    status: 5,
    startIn: -200,
    begun: true,
  },
  {
    t_id: 104,
    code: 'TS61101093D2F7B8',
    employerId: 1,
    auntId: 1,
    work_type: '月嫂',
    type_id: 1,
    wage: 4000,
    months: 1,
    status: 6,
    startIn: -40,
  },
  {
    t_id: 105,
    code: 'TS61112107E5A3C9',
    employerId: 1,
    auntId: 4,
    work_type: '催乳师',
    type_id: 4,
    wage: 8110,
    months: 1,
    status: 7,
    startIn: -30,
  },
  {
    t_id: 106,
    code: 'TS61125118F9B4D2',
    employerId: 1,
    auntId: 11,
    work_type: '月嫂',
    type_id: 1,
    wage: 9700,
    months: 1,
    status: 10,
    startIn: -20,
  },
  {
    t_id: 107,
    code: 'TS61210126A4C8E3',
    employerId: 1,
    auntId: 3,
    work_type: '短期月嫂',
    type_id: 3,
    wage: 400,
    months: 30,
    status: 3,
    startIn: -8,
    begun: true,
  },
  {
    t_id: 108,
    code: 'TS61218139B6D1F5',
    employerId: 3,
    auntId: 2,
    work_type: '育儿嫂',
    type_id: 2,
    wage: 5370,
    months: 2,
    status: 3,
    startIn: -15,
    begun: true,
  },
]

export function seedContracts(now = Date.now()): Contract[] {
  const today = chinaToday(now)
  return SPECS.map((s) => {
    const timeof = dayFrom(today, s.startIn)
    const created = now + (Math.min(s.startIn, 0) - 3) * DAY
    const shortTerm = s.work_type === '短期月嫂'
    const fen = priceFen(s.wage, s.months)
    return {
      t_id: s.t_id,
      co_code: s.code,
      employerId: s.employerId,
      auntId: s.auntId,
      type_id: s.type_id,
      work_type: s.work_type,
      emp_time: s.months,
      monthly_salary: s.wage,
      co_per_diem: shortTerm ? s.wage : Math.trunc(s.wage / 26),
      co_ensure_money: 0,
      timeof,
      ma_id: s.employerId === 1 ? 1 : null,
      baby_ids: s.employerId === 1 ? [1] : [],
      address: s.employerId === 1 ? '广州市天河区体育西路88号3栋1201' : '深圳市南山区科技园路1号',
      is_default: 2,
      default_money: 0,
      co_cont_status: s.status,
      amountFen: fen,
      paid: true,
      created,
      paidAt: created,
      paidFen: [7, 10].includes(s.status) ? 0 : fen,
      ...(s.begun ? { co_work_time_start: timeof } : {}),
      ...(s.employerRating ? { employerRating: s.employerRating } : {}),
      ...(s.auntRating ? { auntRating: s.auntRating } : {}),
    }
  })
}
