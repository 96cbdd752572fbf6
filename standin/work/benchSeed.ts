// The workbench's starting data: 李桂芳 (aunt 2, a nanny in 广州) takes orders as a nanny; the aunt
// serving a running contract has had two days off in it, approved by her employer.
import { parseServerDate, serverDate } from '../../src/shell/dates'
import { WORK_TYPE_IDS, type Contract } from '../contracts/contract'
import type { Aunt } from '../seed'
import type { LeaveApplication, ReceiptSetting } from '../state'

export function seedReceipts(): ReceiptSetting[] {
  return [
    {
      id: 1,
      auntId: 2,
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

const plus = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)

/** Two approved days off, the fourth and fifth of service, in the first running contract. */
export function seedLeaves(contracts: readonly Contract[], aunts: readonly Aunt[]): Map<number, LeaveApplication[]> {
  const c = contracts.find((x) => x.co_cont_status === 2 || x.co_cont_status === 3)
  const start = c && parseServerDate(c.timeof)
  if (!c || !start) return new Map()
  const approved: LeaveApplication = {
    zj_id: 1,
    ay_user_id: c.auntId,
    u_username: aunts.find((a) => a.id === c.auntId)?.name ?? '',
    type: 1,
    start_time: serverDate(plus(start, 3)),
    end_time: serverDate(plus(start, 4)),
    day_num: 2,
    create_time: serverDate(plus(start, 1)) + ' 09:30',
    status: 1,
  }
  return new Map([[c.t_id, [approved]]])
}
