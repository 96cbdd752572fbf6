// The conversation lists' rules: what each role asks, where a row leads, and how a notice updates rows.
import type { ApiKey } from '../shell/endpoints'
import { text } from '../shell/text'
import type { ChatPush, ChatRow } from './types'

export const listKeys: Record<'Employer' | 'aunt', ApiKey> = { Employer: 'uLeave', aunt: 'sLeave' }

/** The chat screen of a row: its id as the route query, unchanged. */
export const talkLocation = (row: ChatRow) => ({ path: '/talkPage', query: { id: text(row.id) } })

/**
 * A "mychat" notice gives every row of its conversation the new latest text and the unread mark.
 * Ids match exactly, a number only the same number; rows are never added or moved.
 */
export function applyNotice(rows: ChatRow[], p: ChatPush | null): void {
  if (!p || p.type !== 'mychat') return
  for (const row of rows) {
    if (row.id === p.ay_id) {
      row.content = p.content
      row.showYd = true
    }
  }
}
