// Rules of the city picker, kept apart from its widgets so they can be checked without a screen.
import type { RouteLocationRaw } from 'vue-router'

export interface CityItem {
  id: number
  name: string
  /** upper-case search text: the name, its full pinyin and its initials */
  tags: string
}

export interface CityGroup {
  /** the index letter, shown as the group title and in the letter strip */
  name: string
  cities: CityItem[]
}

export const SEARCH_DELAY_MS = 100
export const EXIT_DELAY_MS = 500
export const BUBBLE_MS = 1000
export const DRAG_TICK_MS = 16
/** height of one entry of the letter strip */
export const LETTER_PX = 20
export const NO_MATCH_TEXT = '没有搜索到匹配的数据'

/** Every city whose search text holds the typed text, group by group, in list order. */
export function searchCities(groups: readonly CityGroup[], text: string): CityItem[] {
  const wanted = text.trim().toUpperCase()
  if (!wanted) return []
  return groups.flatMap((g) => g.cities.filter((c) => c.tags.includes(wanted)))
}

/**
 * A tap on letter `index`: a new letter is remembered and gets a bubble; the remembered letter
 * tapped again is forgotten and shows none.
 */
export function tapLetter(remembered: number | null, index: number): { remembered: number | null; bubble: boolean } {
  return remembered === index ? { remembered: null, bubble: false } : { remembered: index, bubble: true }
}

/** The letter under a finger at `clientY`, counted from the top of the entry "A"; null off the strip. */
export function letterAt(clientY: number, firstLetterTop: number, letterCount: number): number | null {
  const index = Math.floor((clientY - firstLetterTop) / LETTER_PX)
  return index >= 0 && index < letterCount ? index : null
}

/**
 * Where the picker goes back to: the aunt's home, or the employer's aunt list with its work type.
 * `city` undefined means the search was cancelled. Any other role goes nowhere.
 */
export function exitRoute(
  role: string,
  city: string | undefined,
  workType: string | undefined,
): RouteLocationRaw | null {
  const nd = city === undefined ? {} : { nd: city }
  if (role === 'aunt') return { path: '/sUserIndex', query: nd }
  if (role === 'Employer') {
    const type = workType === undefined ? {} : { workType }
    return { path: '/mothMatron1', query: { ...nd, ...type } }
  }
  return null
}
