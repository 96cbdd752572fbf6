// The workbench's starting data: 李桂芳 (aunt 2, a nanny in 广州) takes orders as a nanny, is two
// weeks and more into a two-month contract with 林女士 (employer 1), and has had two days off.
import { serverDate } from '../../src/shell/dates'
import { priceFen, WORK_TYPE_IDS, type Contract } from '../contracts/contract'
import type { LeaveApplication, ReceiptSetting } from '../state'

export const RUNNING_CONTRACT_ID = 901
const AUNT = 2
const DAY = 86_400_000

/** The seeded contract starts twenty days before the stand-in is (re)started. */
const started = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 20)
}
const plus = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)

export function benchContracts(): Contract[] {
  const start = started()
  const wage = 5370
  return [
    {
      t_id: RUNNING_CONTRACT_ID,
      co_code: 'TS26120801A3F9C2',
      employerId: 1,
      auntId: AUNT,
      type_id: WORK_TYPE_IDS['育儿嫂'],
      work_type: '育儿嫂',
      emp_time: 2,
      monthly_salary: wage,
      co_per_diem: Math.trunc(wage / 26),
      co_ensure_money: 0,
      timeof: serverDate(start),
      ma_id: 1,
      baby_ids: [1],
      address: '广州市天河区体育西路88号3栋1201',
      is_default: 2,
      default_money: 0,
      co_cont_status: 2,
      amountFen: priceFen(wage, 2),
      paid: true,
      created: start.getTime() - 3 * DAY,
    },
  ]
}

export function seedReceipts(): ReceiptSetting[] {
  return [
    {
      id: 1,
      auntId: AUNT,
      type_work_id: WORK_TYPE_IDS['育儿嫂'],
      t_name: '育儿嫂',
      price: 5370,
      company: '26天',
      address: '广州市',
      couponset: 2,
      label_name: ['早教', '辅食制作'],
    },
  ]
}

export function seedLeaves(): Map<number, LeaveApplication[]> {
  const start = started()
  const approved: LeaveApplication = {
    zj_id: 1,
    ay_user_id: AUNT,
    u_username: '李桂芳',
    type: 1,
    start_time: serverDate(plus(start, 5)),
    end_time: serverDate(plus(start, 6)),
    day_num: 2,
    create_time: serverDate(plus(start, 3)) + ' 09:30',
    status: 1,
  }
  return new Map([[RUNNING_CONTRACT_ID, [approved]]])
}
