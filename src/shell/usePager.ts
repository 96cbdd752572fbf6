// The pull-up pager behind every paged list: pages of 10, each reported no sooner than 3000 ms
// after its request, and the place of a list kept across a visit to a detail screen.
//
// Where the old rule ended a list for good, this one does not:
// - a reply slower than the wait is reported when it comes (the client's time-out bounds it);
// - a failed page shows the error state, and a tap asks the same page again;
// - `restart` (a filter change) begins again at page 1 with more pages allowed;
// - replies of requests that a restart or the end of the screen superseded are dropped;
// - the saved place names the route, its query and the role that wrote it, and only that list
//   takes it back; any other finds it and removes it.
import { computed, getCurrentScope, nextTick, onScopeDispose, reactive, ref, toRaw, type Ref } from 'vue'
import type { LocationQuery } from 'vue-router'
import type { Outcome, ServerReply } from './http'
import { queryText } from './query'
import { perLaunch } from './storage'

export const PAGE_SIZE = 10
export const PAGE_WAIT_MS = 3000
export const END_TEXT = '暂无更多数据哦'
/** with fewer items in the list no end text shows */
export const END_TEXT_FROM = 5
export const EMPTY_TEXT = '亲,暂无相关数据哦~'
export const ERROR_TEXT = '加载失败，点击重新加载'
export const BACK_TOP_AFTER_PX = 1000

/** Per-launch keys of a saved place. */
export const placeKeys = { request: 'dataMsg', items: 'listMsg', scrollY: 'preScrollY' } as const

/** Who saved a place: the list's route, the query that defines it and the signed-in role. */
export interface ListPlace {
  path: string
  query: Record<string, string>
  role: string
}

export type PageRecord = Record<string, unknown>

export interface PagerOptions<R extends PageRecord, T> {
  /** the list's request record: its filters and its page field */
  record: R
  /** name of the page field; the points record calls it `current` */
  pageField?: keyof R & string
  /** sends one page's request with the record as it stands */
  send(record: R): Promise<Outcome<T[]>>
  /** shapes each item of a 200 reply before it shows (thumbnail addresses, for one) */
  shape?(item: T): T
  /** every reply of a current request, whatever its status, for lists that read more than `data` */
  onReply?(reply: ServerReply<T[]>, page: number): void
  /** set on the lists that keep their place across a detail screen */
  place?: ListPlace
}

/** The place of a shown route; `keys` narrows the query to the keys that define the list. */
export function placeOf(route: { path: string; query: LocationQuery }, role: string, keys?: string[]): ListPlace {
  const query: Record<string, string> = {}
  for (const k of keys ?? Object.keys(route.query)) {
    const v = queryText(route.query[k])
    if (v !== undefined) query[k] = v
  }
  return { path: route.path, query, role }
}

function samePlace(a: unknown, b: ListPlace): boolean {
  if (!a || typeof a !== 'object') return false
  const p = a as Partial<ListPlace>
  if (p.path !== b.path || p.role !== b.role || !p.query || typeof p.query !== 'object') return false
  const ak = Object.keys(p.query).sort()
  const bk = Object.keys(b.query).sort()
  return ak.length === bk.length && ak.every((k, i) => k === bk[i] && String(p.query![k]) === b.query[k])
}

interface SavedPlace<R, T> {
  record: R
  items: T[]
  scrollY: number
  page: number
}

function dropPlace(): void {
  for (const k of Object.values(placeKeys)) perLaunch.remove(k)
}

/** Reads and removes a saved place; one that is damaged or not this list's is removed all the same. */
function takePlace<R extends PageRecord, T>(place: ListPlace, pageField: string): SavedPlace<R, T> | null {
  const raw = perLaunch.get(placeKeys.request)
  if (raw === null) return null
  let found: SavedPlace<R, T> | null = null
  try {
    const saved = JSON.parse(raw) as { place?: unknown; record?: unknown }
    const items: unknown = JSON.parse(perLaunch.get(placeKeys.items) ?? 'null')
    const record = saved.record as R | undefined
    const page = Number(record?.[pageField])
    if (samePlace(saved.place, place) && record && typeof record === 'object' && Array.isArray(items)) {
      if (Number.isInteger(page) && page >= 1) {
        const y = Number(perLaunch.get(placeKeys.scrollY))
        found = { record, items: items as T[], scrollY: Number.isFinite(y) ? y : 0, page }
      }
    }
  } catch {
    /* damaged keys: a fresh page 1 */
  }
  dropPlace()
  return found
}

export function usePager<R extends PageRecord, T = unknown>(options: PagerOptions<R, T>) {
  const pageField = options.pageField ?? 'page'
  const record = reactive({ ...options.record }) as R
  const items = ref([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const scrollTop = ref(0)
  const scroller = ref<HTMLElement | null>(null)

  // A restart or the end of the screen moves the generation on; anything of an older one is dropped.
  let generation = 0
  let inFlight = false
  let nextPage = 1
  /** the last page whose reply reached the list: what a saved place holds */
  let answeredPage = 0
  let restoreChecked = !options.place
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t)
        resolve()
      }, ms)
      timers.add(t)
    })

  /** Applies a reply to the list; the page's item count, or null when the page failed. */
  function apply(outcome: Outcome<T[]>, page: number): number | null {
    if (outcome.kind !== 'reply') return null
    const reply = outcome.reply
    options.onReply?.(reply, page)
    if (reply.status !== 200 && reply.status !== 201) return null
    const data: T[] = Array.isArray(reply.data) ? reply.data : []
    if (reply.status === 200) {
      const shaped = options.shape ? data.map((item) => options.shape!(item)) : data
      items.value = page === 1 ? shaped : [...items.value, ...shaped]
    } else if (page === 1) {
      items.value = data
    }
    answeredPage = page
    return data.length
  }

  async function loadPage(page: number): Promise<void> {
    const gen = generation
    inFlight = true
    loading.value = true
    error.value = false
    nextPage = page
    ;(record as PageRecord)[pageField] = page
    const least = wait(PAGE_WAIT_MS)
    const outcome = await options.send({ ...toRaw(record) } as R)
    if (gen !== generation) return
    // Rows show as soon as they come; the report waits for the rest of the 3000 ms.
    const count = apply(outcome, page)
    await least
    if (gen !== generation) return
    inFlight = false
    loading.value = false
    if (count === null) {
      error.value = true
      return
    }
    nextPage = page + 1
    if (count < PAGE_SIZE || items.value.length < PAGE_SIZE) finished.value = true
  }

  function scrollTo(y: number): void {
    if (scroller.value) scroller.value.scrollTop = y
    scrollTop.value = y
  }

  async function restore(): Promise<boolean> {
    const saved = takePlace<R, T>(options.place!, pageField)
    if (!saved) return false
    const gen = generation
    inFlight = true
    loading.value = true
    Object.assign(record, saved.record)
    items.value = saved.items
    answeredPage = saved.page
    await nextTick()
    if (gen !== generation) return true
    scrollTo(saved.scrollY)
    await loadPage(saved.page + 1)
    return true
  }

  /** The pull-up: the next page, or the saved place on a list's first load. */
  async function loadNext(): Promise<void> {
    if (finished.value || inFlight) return
    if (!restoreChecked) {
      restoreChecked = true
      if (await restore()) return
    }
    await loadPage(nextPage)
  }

  function cancelAll(): void {
    generation++
    inFlight = false
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  /** A filter change: the record already holds the new filters; page 1 again, more pages allowed. */
  function restart(): Promise<void> {
    cancelAll()
    restoreChecked = true
    items.value = []
    finished.value = false
    error.value = false
    nextPage = 1
    answeredPage = 0
    return loadPage(1)
  }

  /** Just before a detail screen opens: the request, the rows and the offset, for the way back. */
  function savePlace(): void {
    if (!options.place) return
    const saved = { ...toRaw(record), [pageField]: answeredPage }
    perLaunch.set(placeKeys.request, JSON.stringify({ place: options.place, record: saved }))
    perLaunch.set(placeKeys.scrollY, String(scrollTop.value))
    perLaunch.set(placeKeys.items, JSON.stringify(items.value))
  }

  if (getCurrentScope()) onScopeDispose(cancelAll)

  return reactive({
    record,
    items,
    loading,
    finished,
    error,
    scrollTop,
    scroller,
    /** the empty tip: the list ended without a single item */
    empty: computed(() => finished.value && items.value.length === 0),
    endText: computed(() => (items.value.length >= END_TEXT_FROM ? END_TEXT : '')),
    backTopShown: computed(() => scrollTop.value > BACK_TOP_AFTER_PX),
    loadNext,
    restart,
    savePlace,
    scrollTo,
  })
}

export type Pager<T = unknown> = ReturnType<typeof usePager<PageRecord, T>>
