import type { ServerReply } from '../shell/http'
import { toast } from '../shell/toast'

/** A reply's message as text; an absent one is the empty text, never "undefined". */
export function msgOf(reply: ServerReply | undefined): string {
  const m = reply?.msg
  return m === undefined || m === null ? '' : String(m)
}

/** Shows the reply's message; a reply without one shows no empty toast. */
export function toastMsg(reply: ServerReply | undefined): void {
  const m = msgOf(reply)
  if (m) toast(m)
}
