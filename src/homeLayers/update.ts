// The forced update both homes show when the start-up version check has found a newer version.
import type { Outcome } from '../shell/http'
import { keys } from '../shell/storage'
import { text } from '../shell/text'

export interface UpdateNotes {
  version: string
  /** the release notes, as HTML from the server */
  content: string
}

type Get = (key: 'newDown', params: Record<string, string>) => Promise<Outcome<unknown>>

/** The version check keeps "newDurl" while a newer version is out. */
export const updatePending = (stored: (key: string) => string | null) => stored(keys.newDurl) !== null

/** The notes of the newer version for the installed one; null when the server has none to give. */
export async function askUpdate(get: Get, stored: (key: string) => string | null): Promise<UpdateNotes | null> {
  const o = await get('newDown', { version: stored(keys.localVer) ?? '' })
  if (o.kind !== 'reply' || o.reply.status !== 200) return null
  const r = o.reply
  const data = r.data && typeof r.data === 'object' ? (r.data as Record<string, unknown>) : {}
  return { version: text(r.version), content: text(r.content ?? data.content) }
}

/** The update opens the store page on iOS and the download page everywhere else. */
export function updatePage(os: string, pages: { storePage: string; downloadPage: string }): string {
  return os === 'ios' ? pages.storePage : pages.downloadPage
}
