// The workbench's starting data: the aunt serving a running contract has had two days off in it,
// approved by her employer.
import { parseServerDate } from '../../src/shell/dates'
import { chinaMoment, dayText, plusDays, timeText } from '../time'
import type { Contract } from '../contracts/contract'
import type { Aunt } from '../accounts/types'
import type { LeaveApplication } from './types'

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
    start_time: dayText(plusDays(start, 3)),
    end_time: dayText(plusDays(start, 4)),
    day_num: 2,
    create_time: timeText(chinaMoment(plusDays(start, 1), 9, 30), 'Y-M-D HH:mm'),
    status: 1,
  }
  return new Map([[c.t_id, [approved]]])
}
