// The tabs of the two bottom bars. The bars differ only in these tables.

export interface NavTab {
  name: string
  route: string
  /** the icon's outline, drawn plain or highlighted */
  icon: string
}

const HOME = 'M3 11 12 3l9 8v10h-6v-6H9v6H3z'
const RECORD = 'M5 3h14v18H5zM8 8h8M8 12h8M8 16h5'
const ORDER = 'M4 4h16v16H4zM8 9h8M8 13h8M8 17h4'
const DESK = 'M3 7h18v12H3zM9 7V4h6v3M3 12h18'
const MINE = 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6'

export const userTabs: readonly NavTab[] = [
  { name: '首页', route: '/userIndex', icon: HOME },
  { name: '成长记录', route: '/nurse', icon: RECORD },
  { name: '订单', route: '/myContract', icon: ORDER },
  { name: '我的', route: '/userCenter', icon: MINE },
]

export const sUserTabs: readonly NavTab[] = [
  { name: '抢单', route: '/sUserIndex', icon: HOME },
  { name: '记录', route: '/anutRecord', icon: RECORD },
  { name: '工作台', route: '/workCenter', icon: DESK },
  { name: '我的', route: '/sUserCenter', icon: MINE },
]

/** Only the third tab carries the unread dot. */
export const DOT_TAB = 2
export const UNREAD_POLL_MS = 50
