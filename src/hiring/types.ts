// The hiring replies as the screens read them. Server field names stay as sent; a reader never
// throws on an odd reply: absent or null fields read as empty text, empty lists or defaults.
import { record, records, text } from '../shell/text'
import { fullUrl } from './auntCard'
import type { ProfileFacts, ProfileHeader } from './auntProfile'
import type { Comment } from './ProfileComments.vue'

/** One work type the aunt offers, with its price. */
export interface ProfileWorkType {
  img?: string
  t_name?: string
  price?: unknown
  company?: string
}

/** One row of certificate or work pictures: thumbnails shown, full pictures opened. */
export interface PictureRow {
  title: string
  thumbs: string[]
  full: string[]
}

/** What the aunt profile shows, read from the `uAnutDetail` reply. */
export interface AuntProfileView {
  haveEvaluate: number
  /** her résumé facts (`u_age`, `working_life`, `u_marriage` …) */
  list: ProfileFacts & Record<string, unknown>
  header: ProfileHeader
  faRate: unknown
  totalScore: unknown
  rows: PictureRow[]
  workTypes: ProfileWorkType[]
  comments: Comment[]
  labels: string[]
  collected: boolean
}

function pictureRow(list: unknown, field: string, title: string): PictureRow | null {
  const items = records(list)
  if (!items.length) return null
  return { title, thumbs: items.map((x) => text(x.thumb_img)), full: items.map((x) => fullUrl(text(x[field]))) }
}

/** The aunt profile from its reply; the pictures rows leave out a kind she has none of. */
export function profileFromReply(reply: unknown): AuntProfileView {
  const r = record(reply)
  const header = record(r.header) as ProfileHeader
  const branch = record(r.customer_branch)
  return {
    haveEvaluate: Number(r.have_evaluate) || 0,
    list: record(r.list),
    header,
    faRate: record(branch.fa_rate).fa_rate ?? '',
    totalScore: record(branch.total_score).total_score ?? '',
    rows: [
      pictureRow(record(r.img).health_img, 'health_img', '体检报告'),
      pictureRow(record(r.img).other_img, 'other_img', '职业证书'),
      pictureRow(record(r.work_img).work_img, 'work_img', '工作照片'),
    ].filter((x): x is PictureRow => !!x),
    workTypes: records(r.ayWorkType) as ProfileWorkType[],
    comments: records(r.comment_content) as Comment[],
    labels: Array.isArray(r.label_data) ? r.label_data.map((l: unknown) => text(l)) : [],
    collected: Number(header.is_collection) === 2,
  }
}

/** The comments of one filter, from the `auntComment` reply. */
export const commentsFromReply = (reply: unknown): Comment[] => records(record(record(reply).data).list) as Comment[]
