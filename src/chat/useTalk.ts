// One conversation's data and traffic: the peer, the history, live messages, read marks and sending.
// Everything it installs ends with the screen that holds it.
import { onBeforeUnmount, reactive, ref } from 'vue'
import { get, post } from '../shell/http'
import { $webs } from '../shell/services'
import { WS_EVENT } from '../shell/socket'
import { keys, persistent } from '../shell/storage'
import { isRecord, text } from '../shell/text'
import { toast } from '../shell/toast'
import { EmotionList } from './emoticons'
import { belongsHere, createPeerWait, shownMessage, sides, timeFormate, type Shown, type Side } from './talk'
import {
  eventText,
  readPeer,
  readPush,
  readRecord,
  readRecords,
  type AyData,
  type ChatPush,
  type GzData,
} from './types'

export function useTalk(opts: { role: Side | null; peerId: string; sendId: string; scroll: () => void }) {
  const { role, peerId, sendId } = opts
  const rules = role ? sides[role] : null
  const sendData = reactive<GzData>({ gz_name: '', gz_head_img: '' })
  const acceptData = reactive<AyData>({ u_name: '', img: '', u_age: '', u_native_p: '', working_life: '', fa_rate: '' })
  const acceptId = ref('')
  const msgData = ref<Shown[]>([])
  // The names the panel handed over; until then the fixed list decodes alike.
  let names: readonly string[] = EmotionList
  let peerOut = false

  const param = () => (rules ? { [rules.param]: peerId } : {})

  const marks = createPeerWait<string[]>((ids, peer) => void changeType(ids, peer))
  const outgoing = createPeerWait<string>((content, peer) => {
    $webs.sendWSPush(peer, sendId, 'send_message', content, role)
  })
  // Live records that come before the peer is known are judged once it is.
  const early = createPeerWait<ChatPush>((p) => addLive(p))

  async function changeType(ids: string[], peer: string) {
    if (!rules) return
    const out = await post(rules.read, { id: ids, accept_user_id: peer })
    if (out.kind !== 'none') persistent.set(keys.haveNew, 'false')
  }

  async function getTP(): Promise<boolean> {
    if (!rules || peerOut) return false
    peerOut = true
    const out = await get(rules.peer, param())
    peerOut = false
    if (out.kind !== 'reply' || out.reply.status !== 200) {
      // A message typed meanwhile is kept, and says why it has not gone.
      if (outgoing.pending() && out.kind === 'reply' && text(out.reply.msg) !== '') toast(text(out.reply.msg))
      return false
    }
    const peer = readPeer(out.reply)
    Object.assign(sendData, peer.sendData)
    Object.assign(acceptData, peer.acceptData)
    acceptId.value = peer.acceptId
    marks.arrive(peer.acceptId)
    outgoing.arrive(peer.acceptId)
    early.arrive(peer.acceptId)
    opts.scroll()
    return true
  }

  async function getTalkMsg() {
    if (!rules) return
    const out = await get(rules.history, param())
    if (out.kind !== 'reply') return
    if (out.reply.status === 200) {
      const unread: string[] = []
      for (const r of readRecords(out.reply.data)) {
        if (r.unread) unread.push(r.id)
        msgData.value.push(shownMessage(r, names))
      }
      if (unread.length) marks.add(unread)
      opts.scroll()
    } else if (out.reply.status === 201 && isRecord(out.reply.data)) {
      // A conversation of one message answers 201 with the message itself as `data`.
      msgData.value.push(shownMessage(readRecord(out.reply.data), names))
    }
  }

  function addLive(p: ChatPush) {
    if (!belongsHere(p, acceptId.value, sendId)) return
    if (p.inser_id !== '') marks.add([p.inser_id])
    msgData.value.push(shownMessage(p, names))
    opts.scroll()
  }

  function onLive(e: Event) {
    const p = readPush(eventText(e))
    if (!p || p.content === '') return
    early.add(p)
  }

  /** Shows the own message at once; it goes out as soon as the peer's chat id is known. */
  function send(content: string) {
    const time = timeFormate(new Date())
    msgData.value.push(shownMessage({ accept_user_id: acceptId.value, send_user_id: sendId, time, content }, names))
    outgoing.add(content)
    if (!outgoing.known()) void getTP()
    opts.scroll()
  }

  function start() {
    persistent.set(keys.haveNew, 'false')
    $webs.createSocket(sendId)
    if (rules) {
      void getTP()
      void getTalkMsg()
    }
    window.addEventListener(WS_EVENT, onLive)
  }

  onBeforeUnmount(() => window.removeEventListener(WS_EVENT, onLive))

  return {
    rules,
    sendData,
    acceptData,
    acceptId,
    msgData,
    start,
    send,
    setNames: (list: readonly string[]) => (names = list),
  }
}
