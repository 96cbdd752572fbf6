// The three photo lists of the résumé: one behaviour, the values of each list in one table.
import type { Params } from '../../shell/encode'
import type { PictureScreenName } from '../pictureScreens'
import type { PhotoEntry, PhotoField } from './types'

export type PhotoListName = 'workPhoto' | 'certificate' | 'healthPage'

export interface PhotoList {
  name: PhotoListName & PictureScreenName
  title: string
  section: string
  field: PhotoField
  load: 'sMyPhoto' | 'sOtherImg' | 'sHealth'
  add: 'sworkImg' | 'sAddqtzs' | 'sAddHealth'
  remove: 'sworkImgDel' | 'sOtherImgDel' | 'sHealthDel'
  emptyToast: string
  /** the health reports continue the set-up chain when opened with `rky` "index" */
  followsChain: boolean
}

export const PHOTO_LISTS: Readonly<Record<PhotoListName, PhotoList>> = {
  workPhoto: {
    name: 'workPhoto',
    title: '工作照片',
    section: '我的照片',
    field: 'work_img',
    load: 'sMyPhoto',
    add: 'sworkImg',
    remove: 'sworkImgDel',
    emptyToast: '请先上传证书',
    followsChain: false,
  },
  certificate: {
    name: 'certificate',
    title: '职业证书',
    section: '职业证书',
    field: 'other_img',
    load: 'sOtherImg',
    add: 'sAddqtzs',
    remove: 'sOtherImgDel',
    emptyToast: '请先上传证书',
    followsChain: false,
  },
  healthPage: {
    name: 'healthPage',
    title: '体检报告',
    section: '体检报告',
    field: 'health_img',
    load: 'sHealth',
    add: 'sAddHealth',
    remove: 'sHealthDel',
    emptyToast: '请先上传健康证',
    followsChain: true,
  },
}

/**
 * The add form: the addresses of the pictures added on this screen, in the order they were added,
 * as img[0], img[1] and so on. Stored pictures are already on the server and are not sent again;
 * with no new picture the form encoding leaves the field out altogether.
 */
export function addParams(entries: readonly PhotoEntry[]): Params {
  return { img: entries.filter((e) => e.id === '').map((e) => e.url) }
}

export function afterConfirm(l: PhotoList, rky: string) {
  return l.followsChain && rky === 'index' ? { path: '/receipt', query: { rky: 'index' } } : { path: '/personalPage' }
}
