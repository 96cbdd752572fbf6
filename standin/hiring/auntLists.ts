// Browsing aunts: the filtered, paged list, the name search and each employer's collection.
import { goodRate, type AuntProfile } from './catalogue'
import type { State } from '../state'
import { ok, refuse, type Ctx, type Handlers } from '../handler'
import { field } from '../fields'

/**
 * Answers the aunt lists, the name search and the collection requests from the catalogue and the
 * favourites held in the state. Rows are filtered and ordered first, then cut to a page, then
 * turned into cards, so paging counts matching aunts. Favourites hold aunt ids and are resolved
 * against the catalogue on each read. An empty result is a refusal with status 201 and an empty
 * `data` array, which a client paging through the list can take as the end.
 */
export const PAGE_SIZE = 10

/** The card record as the lists send it, photo as an address on this server. */
export function card(a: AuntProfile, origin: string) {
  return {
    r_id: a.r_id,
    img: `${origin}/photos/${a.photo}`,
    is_support: a.is_support,
    u_name: a.u_name,
    fa_rate: goodRate(a),
    ex_wages: a.ex_wages,
    company: a.company,
    u_age: a.u_age,
    nativeplace: a.nativeplace,
    working_life: a.working_life,
    buy_insurance: a.buy_insurance,
    couponset: a.couponset,
    is_default: a.is_default,
    default_money: a.default_money,
    idcard: a.idcard,
    t_name: a.t_name,
  }
}

/** "4000~6000" is a closed range, a single number is an open floor ("10000以上", "50以上"). */
function inRange(value: number | null, range: string): boolean {
  // The order of these two checks matters: without a range even an unknown value passes, with one
  // it is left out.
  if (!range) return true
  if (value === null) return false
  // A single number leaves `hi` undefined, which marks the open floor: "10000" gives lo 10000 and
  // no upper bound.
  const [lo, hi] = range.split('~').map(Number)
  return hi === undefined ? value >= lo : value >= lo && value <= hi
}

/** The picker names a city without its "市", the map service with it: both mean the same place. */
const cityName = (c: string) => c.trim().replace(/市$/, '')

/**
 * Blank filters let everyone through and the set ones must all hold. At most one ordering applies,
 * with wage before experience before rating; otherwise catalogue order stays.
 */
export function filterAunts(all: AuntProfile[], p: Record<string, unknown>): AuntProfile[] {
  const workType = field(p, 'work_type')
  const city = cityName(field(p, 'city'))
  const name = field(p, 'search_name').trim()
  // Carries two meanings: "1" asks for ordering by rating, another value is the lowest good-rating
  // share, where an unrated aunt counts as 0.
  const score = field(p, 'score')
  const education = field(p, 'education')
  const years = field(p, 'working_life_find')
  let list = all.filter(
    (a) =>
      (!workType || a.t_name === workType) &&
      (!city || cityName(a.city) === city) &&
      (!name || a.u_name.includes(name)) &&
      inRange(a.ex_wages, field(p, 'wages')) &&
      inRange(a.u_age, field(p, 'age')) &&
      (!education || (education === '4' ? a.education >= 4 : a.education === Number(education))) &&
      (!years || (years === '4' ? (a.working_life ?? 0) >= 4 : (a.working_life ?? 0) === Number(years))) &&
      (!score || score === '1' || (goodRate(a) ?? 0) >= Number(score)),
  )
  // Sorts descending; the -1 used for unknown experience or rating puts those aunts behind a real
  // 0.
  const by = (f: (a: AuntProfile) => number) => (x: AuntProfile, y: AuntProfile) => f(y) - f(x)
  if (field(p, 'wage_decline') === '1') list = [...list].sort(by((a) => a.ex_wages))
  else if (field(p, 'experience') === '1') list = [...list].sort(by((a) => a.working_life ?? -1))
  else if (score === '1') list = [...list].sort(by((a) => goodRate(a) ?? -1))
  return list
}

/**
 * Hands out the stored array itself, creating it on first use, so changes made by the callers are
 * kept in the state.
 */
function favourites(state: State, employerId: number): number[] {
  if (!state.favourites.has(employerId)) state.favourites.set(employerId, [])
  return state.favourites.get(employerId)!
}

function auntOf(ctx: Ctx) {
  const id = Number(field(ctx.params, 'id'))
  return ctx.state.catalogue.find((a) => a.r_id === id)
}

export const auntHandlers: Handlers = {
  uAuntList: {
    run(ctx) {
      // Missing, non-numeric, zero and negative pages become 1, and 2.7 becomes 2, which selects
      // rows 10 to 19 counted from 0.
      const page = Math.max(1, Math.floor(Number(field(ctx.params, 'page')) || 1))
      const rows = filterAunts(ctx.state.catalogue, ctx.params).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      const data = rows.map((a) => card(a, ctx.origin))
      return data.length ? ok({ data }) : refuse('暂无数据', 201, { data: [] })
    },
  },
  uSearch: {
    run(ctx) {
      const name = field(ctx.params, 'u_name')
      // Every name includes the empty string, so a blank search must be caught here or it would
      // return the whole catalogue.
      const rows = name ? ctx.state.catalogue.filter((a) => a.u_name.includes(name)) : []
      return rows.length ? ok({ data: rows.map((a) => card(a, ctx.origin)) }) : refuse('没有找到', 201, { data: [] })
    },
  },
  uCltAnut: {
    run(ctx) {
      const ids = favourites(ctx.state, ctx.session.userId)
      // Ids without an aunt in the catalogue are dropped.
      const rows = ids.map((id) => ctx.state.catalogue.find((a) => a.r_id === id)).filter((a) => !!a)
      return rows.length ? ok({ data: rows.map((a) => card(a, ctx.origin)) }) : refuse('暂无收藏', 201, { data: [] })
    },
  },
  uCltAn: {
    run(ctx) {
      const aunt = auntOf(ctx)
      if (!aunt) return refuse('阿姨不存在')
      const ids = favourites(ctx.state, ctx.session.userId)
      // New entries go to the front, so the latest comes first; a repeat keeps its place and still
      // succeeds.
      if (!ids.includes(aunt.r_id)) ids.unshift(aunt.r_id)
      return ok({ msg: '收藏成功' })
    },
  },
  uCltCal: {
    run(ctx) {
      const aunt = auntOf(ctx)
      const ids = favourites(ctx.state, ctx.session.userId)
      const at = aunt ? ids.indexOf(aunt.r_id) : -1
      // Must return before the `splice`, since an index of -1 would remove the last favourite.
      if (at < 0) return refuse('未收藏该阿姨')
      ids.splice(at, 1)
      return ok({ msg: '取消成功' })
    },
  },
}
