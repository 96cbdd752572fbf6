// The one question both the work summary and the leave form ask: is there a running contract?
import { get } from '../../shell/http'
import { readWorkSummary, type WorkSummary } from './types'

/** The running contract, "none" on the server's 201, or null for any other reply or none at all. */
export async function askRunningContract(): Promise<WorkSummary | 'none' | null> {
  const out = await get('sWorkDes')
  if (out.kind !== 'reply') return null
  if (out.reply.status === 200) return readWorkSummary(out.reply.data)
  return out.reply.status === 201 ? 'none' : null
}
