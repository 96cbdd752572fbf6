// What the header's action button does, keyed by the host screen's `pageName`. The header only
// dispatches: an area registers the actions that work on its data (see accounts/headerActions.ts),
// and every action of a header shares one double-tap guard. Plain jumps and shares stay here.
import type { LocationQuery } from 'vue-router'
import type { Outcome } from './http'
import type { Params } from './encode'
import type { ShareOptions } from './share'
import { createTapGuard, type TapGuard } from './guard'
import { record, text } from './text'
import type { BackLocation } from './backNav'

/** What a screen hands its header for the action: loosely typed, since every screen hands its own. */
export interface ActionProps {
  pageName?: unknown
  perinfoMsg?: unknown
  ayId?: unknown
  workType?: unknown
  urlMsg?: unknown
}

export interface ActionDeps {
  /** the role the header copied when it was shown */
  role: string
  get(key: string, params?: Params): Promise<Outcome>
  post(key: string, params?: Params): Promise<Outcome>
  toast(message: string): void
  push(location: BackLocation): void
  share(href: string, options: ShareOptions): void
  showToast(kind: 'showT'): void
  showCamera(show: true): void
  /** the route query of the screen that holds the header */
  query(): LocationQuery
}

/** Everything one action may use: the header's props, its effects and the shared guarded save. */
export interface ActionContext extends ActionDeps {
  props: ActionProps
  /** One guarded save; on status 200 `done` runs, any other status shows the server's message. */
  save(key: string, body: Params, done: () => void): Promise<void>
}

export type HeaderAction = (ctx: ActionContext) => void | Promise<void>
export type HeaderActionTable = Record<string, HeaderAction>

async function shareLink(ctx: ActionContext, type: string): Promise<void> {
  const out = await ctx.get('getShareUrl', { id: text(ctx.props.ayId), type })
  if (out.kind !== 'reply' || out.reply.status !== 200) return
  const url = text(record(out.reply.data).url)
  // A link-less reply would only open a sheet that shares nothing.
  if (url !== '') ctx.share(url, record(ctx.props.perinfoMsg) as ShareOptions)
}

/** The header's own actions: jumps and shares that touch no area's data. */
const shared: HeaderActionTable = {
  // opened as "/sPickPeople/?tips=pick", its trailing slash kept
  sPick: (c) => c.push({ path: '/sPickPeople/', query: { tips: 'pick' } }),
  fenx: (c) => c.push({ path: '/integralRule' }),
  wyj: (c) => c.push({ path: '/falsifyBill' }),
  myFb: (c) => c.push({ path: '/applyRecruit' }),
  ddxq: (c) => c.push({ path: '/auntfwht' }),
  ayipip: (c) =>
    c.push({
      path: '/applyRecruit',
      query: { applyId: text(c.props.ayId), rky: 'znpp', workType: text(c.props.workType) },
    }),
  async jlyl(c) {
    if (c.role === 'aunt') c.push({ path: '/resumePage', query: { id: text(c.props.ayId) } })
    else if (c.role === 'Employer') await shareLink(c, 'share_ayInfo')
  },
  async zpfs(c) {
    if (c.role === 'aunt') await shareLink(c, 'share_jobShare')
    else if (c.role === 'Employer') c.push({ path: '/jobShare', query: { id: text(c.props.ayId) } })
  },
}

const table: HeaderActionTable = { ...shared }

/** Adds an area's actions; a key that already has an action is a mistake and stops the start. */
export function registerHeaderActions(actions: HeaderActionTable): void {
  for (const key of Object.keys(actions)) {
    if (Object.prototype.hasOwnProperty.call(table, key) && table[key] !== actions[key])
      throw new Error(`header action "${key}" registered twice`)
    table[key] = actions[key]
  }
}

export function createHeaderActions(deps: ActionDeps) {
  const guard: TapGuard = createTapGuard(deps.toast)

  async function save(key: string, body: Params, done: () => void): Promise<void> {
    const out = await guard.run(() => deps.post(key, body))
    if (!out || out.kind !== 'reply') return
    if (out.reply.status === 200) done()
    else deps.toast(text(out.reply.msg))
  }

  return {
    /** Runs the action of `pageName`; any other value, an empty one included, does nothing. */
    async btnClick(props: ActionProps): Promise<void> {
      const key = text(props.pageName)
      if (Object.prototype.hasOwnProperty.call(table, key)) await table[key]({ ...deps, props, save })
    },
    busy: () => guard.busy(),
  }
}
