// The four purposes of the text-and-photos form, told apart by the host route's `pageType`: the
// header and the label each one shows, where its reason goes and in which fields, and where the
// user lands once the server has taken it.
import type { ApiKey } from '../shell/endpoints'
import type { Params } from '../shell/encode'

export type PageType = 'refuse' | 'zzht' | 'jjzzht' | 'yjfk'

export const REASON_MAX = 100
export const PHOTO_MAX = 3

interface Purpose {
  /** the host's header title and the form's label */
  title: string
  label: string
  /** whether the host is opened with the id the reason is about */
  withId: boolean
  key: (role: string) => ApiKey | null
  body: (id: string, reason: string, img: string[] | '') => Params
  back: (role: string) => string | null
}

const byRole =
  <T>(employer: T, aunt: T) =>
  (role: string) =>
    role === 'Employer' ? employer : role === 'aunt' ? aunt : null

export const PURPOSES: Record<PageType, Purpose> = {
  refuse: {
    title: '拒绝打款',
    label: '拒绝理由',
    withId: true,
    key: () => 'uRefuse',
    body: (id, reason, img) => ({ id, refuse_content: reason, img }),
    back: () => '/workAudited',
  },
  zzht: {
    title: '终止订单',
    label: '终止缘由',
    withId: true,
    key: () => 'uStopConf',
    body: (id, reason, img) => ({ id, termination: reason, img }),
    back: () => '/myContract',
  },
  jjzzht: {
    title: '拒绝终止订单',
    label: '拒绝缘由',
    withId: true,
    key: () => 'sjjzzht',
    body: (id, reason, img) => ({ t_id: id, termination_ay: reason, img }),
    back: () => '/sMyContract',
  },
  yjfk: {
    title: '意见反馈',
    label: '问题描述',
    withId: false,
    key: byRole<ApiKey>('uOption', 'sOption'),
    body: (_id, reason, img) => ({ op_content: reason, img }),
    back: byRole('/setPage', '/sSetPage'),
  },
}

const isPageType = (v: string): v is PageType => Object.hasOwn(PURPOSES, v)

/**
 * The host's header title and the form's label: a purpose's own only when the id is given exactly
 * where the purpose takes one; any other combination leaves both empty.
 */
export function hostFrame(pageType: string, id: string): { topTitle: string; upTitle: string } {
  if (!isPageType(pageType)) return { topTitle: '', upTitle: '' }
  const p = PURPOSES[pageType]
  return p.withId === (id !== '') ? { topTitle: p.title, upTitle: p.label } : { topTitle: '', upTitle: '' }
}

export interface Submission {
  key: ApiKey
  params: Params
  back: string
}

/**
 * What a submit sends and where it lands; null when nothing can be sent (an unknown purpose, or
 * feedback from no role). With no photo `img` is the empty text.
 */
export function submission(
  pageType: string,
  role: string,
  id: string,
  reason: string,
  img: string[],
): Submission | null {
  if (!isPageType(pageType)) return null
  const p = PURPOSES[pageType]
  const key = p.key(role)
  const back = p.back(role)
  if (!key || !back) return null
  return { key, params: p.body(id, reason, img.length ? [...img] : ''), back }
}
