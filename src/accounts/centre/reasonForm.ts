// The reason screen's purposes: its heading, where the typed reason goes and where it returns.
import type { ApiKey } from '../../shell/endpoints'
import type { Params } from '../../shell/encode'

export const REASON_MAX = 100
export const PHOTO_MAX = 3
export const PHOTO_LIMIT_TOAST = '上传图片不能多于3张'
export const EMPTY_REASON_TOAST = '描述内容不能为空'

export interface Heading {
  topTitle: string
  upTitle: string
}

/** The title and the label by the route's `id` and `pageType`; any other combination is blank. */
export function heading(id: string, pageType: string): Heading {
  if (id !== '' && pageType === 'refuse') return { topTitle: '拒绝打款', upTitle: '拒绝理由' }
  if (id !== '' && pageType === 'zzht') return { topTitle: '终止订单', upTitle: '终止缘由' }
  if (id !== '' && pageType === 'jjzzht') return { topTitle: '拒绝终止订单', upTitle: '拒绝缘由' }
  if (id === '' && pageType === 'yjfk') return { topTitle: '意见反馈', upTitle: '问题描述' }
  return { topTitle: '', upTitle: '' }
}

export interface Submission {
  key: ApiKey
  params: Params
  /** the screen opened after "提交成功" */
  back: string
}

/**
 * The request of a purpose, fields in the order the server reads them; `img` is the empty text
 * when there is no photo. Null for a purpose this form does not know, or feedback without a role.
 */
export function submission(
  pageType: string,
  role: string,
  id: string,
  reason: string,
  photos: string[],
): Submission | null {
  const img: string[] | string = photos.length ? [...photos] : ''
  switch (pageType) {
    case 'refuse':
      return { key: 'uRefuse', params: { id, refuse_content: reason, img }, back: '/workAudited' }
    case 'zzht':
      return { key: 'uStopConf', params: { id, termination: reason, img }, back: '/myContract' }
    case 'jjzzht':
      return { key: 'sjjzzht', params: { t_id: id, termination_ay: reason, img }, back: '/sMyContract' }
    case 'yjfk':
      if (role === 'Employer') return { key: 'uOption', params: { op_content: reason, img }, back: '/setPage' }
      if (role === 'aunt') return { key: 'sOption', params: { op_content: reason, img }, back: '/sSetPage' }
      return null
    default:
      return null
  }
}
