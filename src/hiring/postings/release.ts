// The employer's posting list: the salary form of a row and the selection behind "下架" and "刷新".

export const EMPTY_RELEASE = '暂无相关发布'
export const NONE_CHOSEN = '请先选择你要操作的招聘'

export const salaryText = (salary: string): string => `${salary}元/26天`

export const PICK_BUTTONS = [
  { title: '下架', key: 'uLowerApply', done: '下架成功' },
  { title: '刷新', key: 'uReApply', done: '刷新成功' },
] as const

/**
 * The ticked postings. "全选" ticks every row and its untick clears them; ticking rows one by one
 * leaves the box as it is. The ids go out in list order, each once.
 */
export function createSelection() {
  const ticked = new Set<string>()
  return {
    has: (id: string) => ticked.has(id),
    toggle(id: string) {
      if (!ticked.delete(id)) ticked.add(id)
    },
    all(ids: readonly string[], on: boolean) {
      ticked.clear()
      if (on) for (const id of ids) ticked.add(id)
    },
    ids: (order: readonly string[]) => order.filter((id) => ticked.has(id)),
  }
}
