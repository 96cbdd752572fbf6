// The employer home's rules: what its mount asks of the server and in which order, the search's
// delayed read, the tiles and the update button.
import type { Outcome } from '../shell/http'
import type { ApiKey } from '../shell/endpoints'
import { askUpdate, updatePending } from '../homeLayers/update'

type Call = (key: ApiKey, params?: Record<string, unknown>) => Promise<Outcome>

export interface HomeDeps {
  get: Call
  post: Call
  stored(key: string): string | null
}

export interface HomeView {
  showUpdate(version: string, content: string): void
  showRedPacket(): void
  setBanners(list: Banner[]): void
}

export interface Banner {
  em_img: string
}

const replied = (o: Outcome) => (o.kind === 'reply' ? o.reply : undefined)

/** Only records with a picture address make a slide; an odd list gives no carousel. */
export function bannersOf(value: unknown): Banner[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((b) => b && typeof b === 'object' && typeof b.em_img === 'string' && b.em_img !== '')
    .map((b) => ({ em_img: b.em_img }))
}

/**
 * A newer version found at start-up ("newDurl" kept) makes the home ask for the update prompt
 * instead of the first-login red packet; the banners are asked for either way, without waiting.
 */
export function startHome(deps: HomeDeps, view: HomeView): void {
  if (updatePending(deps.stored)) {
    void askUpdate(deps.get, deps.stored).then((notes) => notes && view.showUpdate(notes.version, notes.content))
  } else {
    void deps.get('uFirst').then((o) => {
      const r = replied(o)
      if (r?.status === 200 && r.is_firs === '首次登陆') view.showRedPacket()
    })
  }
  void deps.get('uBanner').then((o) => {
    const r = replied(o)
    if (r?.status === 200) view.setBanners(bannersOf(r.banner))
  })
  // Asked as the home always has; nothing on the screen reads their replies.
  void deps.get('uWantList')
  void deps.post('uisReal')
  void deps.get('modelShow')
}

export const SEARCH_DELAY_MS = 500

/**
 * The search reads the box 500 ms after the tap, so text typed in that time is searched. Each tap
 * has its own wait; `stop` ends the waits still running when the screen goes.
 */
export function createSearch(read: () => string, onEmpty: () => void, onSearch: (text: string) => void) {
  const waits = new Set<ReturnType<typeof setTimeout>>()
  return {
    tap() {
      const t = setTimeout(() => {
        waits.delete(t)
        const text = read()
        if (text === '') onEmpty()
        else onSearch(text)
      }, SEARCH_DELAY_MS)
      waits.add(t)
    },
    stop() {
      for (const t of waits) clearTimeout(t)
      waits.clear()
    },
  }
}

export interface Tile {
  name: string
  path: string
  query?: Record<string, string>
  /** the matching tile starts without a stored matching result */
  freshMatching?: boolean
  color: string
}

export const TILES: readonly Tile[] = [
  { name: '月嫂', path: '/mothMatron1', query: { workType: '月嫂' }, color: '#ff8fa3' },
  { name: '短期月嫂', path: '/mothMatron1', query: { workType: '短期月嫂' }, color: '#f7b267' },
  { name: '医护月嫂', path: '/yhYuesao', color: '#7ec8e3' },
  { name: '育儿嫂', path: '/mothMatron1', query: { workType: '育儿嫂' }, color: '#9bd08f' },
  { name: '智能匹配', path: '/applyRecruit', query: { rky: 'znpp' }, freshMatching: true, color: '#b39ddb' },
  { name: '背景查询', path: '/backScreen', color: '#80cbc4' },
]

export const POST_DEMAND = { path: '/applyRecruit' } as const
