// The contract status model both roles' order screens share: what each status reads as, the list
// tabs and the filter each one asks for, and the buttons a card offers. The server sets every
// status; the app only shows it and sends one request per action.

export type ContractRole = 'Employer' | 'aunt'

/**
 * The status texts by role. The lists compare `co_cont_status` as a JSON number: a numeric text
 * such as "1" matches no status.
 */
export const STATUS_TEXT: Record<ContractRole, Readonly<Record<number, string>>> = {
  Employer: {
    1: '待确认',
    2: '进行中',
    3: '进行中',
    4: '已完成',
    5: '异常结束',
    6: '已拒绝',
    7: '已退款',
    10: '超时退款',
  },
  aunt: { 1: '待确认', 2: '进行中', 3: '进行中', 4: '已完成', 5: '异常结束', 6: '已拒绝', 8: '申请终止' },
}

/** The status text of a record's `co_cont_status`; empty for any value the role's table lacks. */
export function statusText(role: ContractRole, status: unknown): string {
  return typeof status === 'number' ? (STATUS_TEXT[role][status] ?? '') : ''
}

export interface ContractTab {
  title: string
  /** the request parameter `status`: empty for every order */
  filter: '' | number
}

/** The tabs of each role's order list; the index, not the filter, travels as `cStatus`. */
export const TABS: Record<ContractRole, readonly ContractTab[]> = {
  Employer: [
    { title: '全部', filter: '' },
    { title: '待确认', filter: 1 },
    { title: '进行中', filter: 2 },
    { title: '已完成', filter: 4 },
    { title: '已退款', filter: 7 },
  ],
  aunt: [
    { title: '全部', filter: '' },
    { title: '待确认', filter: 1 },
    { title: '进行中', filter: 3 },
    { title: '已完成', filter: 4 },
  ],
}

export const ALL_TAB = 0
export const PENDING_TAB = 1
export const RUNNING_TAB = 2
export const DONE_TAB = 3
export const REFUNDED_TAB = 4

/**
 * The tab a `cStatus` query names: one of the role's indexes written as a plain digit; anything
 * else (absent, empty, "01", " 2", "5", a list) opens "全部".
 */
export function tabOf(role: ContractRole, cStatus: unknown): number {
  const v = Array.isArray(cStatus) ? cStatus[0] : cStatus
  if (typeof v !== 'string' || !/^\d$/.test(v)) return ALL_TAB
  const n = Number(v)
  return n < TABS[role].length ? n : ALL_TAB
}

/** The `status` filter a tab asks the server for. */
export function filterOf(role: ContractRole, tab: number): '' | number {
  return TABS[role][tab]?.filter ?? ''
}

export type ContractAction =
  | 'progress'
  | 'cancel'
  | 'arrive'
  | 'noShow'
  | 'renew'
  | 'stop'
  | 'attendance'
  | 'rate'
  | 'rated'
  | 'confirm'
  | 'records'

/** The button texts; "已评价" is a label that does nothing. */
export const ACTION_TEXT: Record<ContractAction, string> = {
  progress: '查看进度',
  cancel: '取消订单',
  arrive: '确认到岗',
  noShow: '阿姨未到',
  renew: '续签',
  stop: '终止订单',
  attendance: '查看出勤',
  rate: '评价',
  rated: '已评价',
  confirm: '确认订单',
  records: '查看记录',
}

/** What of a record decides its buttons. */
export interface CardFacts {
  /** `co_cont_status` when it is a number, else null */
  status: number | null
  /** `is_xqht`: the order may be renewed (employer only) */
  renewable: boolean
  /** the role has rated the order */
  rated: boolean
}

const rating = (f: CardFacts): ContractAction => (f.rated ? 'rated' : 'rate')

/** The buttons of a card under "全部", left to right, by its status. */
export function actionsByStatus(role: ContractRole, f: CardFacts): ContractAction[] {
  const renew: ContractAction[] = f.renewable ? ['renew'] : []
  if (role === 'Employer') {
    switch (f.status) {
      case 1:
        return ['progress', 'cancel']
      case 2:
        return ['arrive', 'noShow', ...renew, 'cancel']
      case 3:
        return ['stop', 'attendance', ...renew]
      case 4:
      case 5:
        return [rating(f), 'attendance']
      default:
        return []
    }
  }
  switch (f.status) {
    case 1:
      return ['confirm']
    case 2:
      return ['arrive']
    case 3:
      return ['records', 'attendance']
    case 4:
    case 5:
      return ['attendance', rating(f)]
    default:
      return []
  }
}

/**
 * The buttons of a card under a tab. The tabs other than "全部" do not all follow the status: a
 * card under "待确认" or "已完成" offers that tab's buttons whatever its status, "进行中" offers
 * the buttons of statuses 2 and 3 only, and "已退款" none.
 */
export function actionsFor(role: ContractRole, tab: number, f: CardFacts): ContractAction[] {
  switch (tab) {
    case ALL_TAB:
      return actionsByStatus(role, f)
    case PENDING_TAB:
      return actionsByStatus(role, { ...f, status: 1 })
    case RUNNING_TAB:
      return f.status === 2 || f.status === 3 ? actionsByStatus(role, f) : []
    case DONE_TAB:
      return actionsByStatus(role, { ...f, status: 4 })
    default:
      return []
  }
}

/**
 * The status text in a card's head line: by the table under "全部"; under the employer's
 * "待确认" the server's own `co_status`; none under the other tabs.
 */
export function headStatus(role: ContractRole, tab: number, status: unknown, coStatus: string): string {
  if (tab === ALL_TAB) return statusText(role, status)
  if (role === 'Employer' && tab === PENDING_TAB) return coStatus
  return ''
}

/** `is_xqht`: `renewal` 1, as a number or as the text "1". */
export const isRenewable = (renewal: unknown): boolean => renewal === 1 || renewal === '1'

/** A rating is still to give while `comment_id` is null or the empty text; an absent one counts as given. */
export const isRated = (commentId: unknown): boolean => !(commentId === null || commentId === '')
