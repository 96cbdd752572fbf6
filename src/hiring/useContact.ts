// Reaching an aunt by phone and the hire gate, from her profile's bottom bar.
import { reactive } from 'vue'
import { runtime } from '../platform'
import { settings } from '../settings'
import { post } from '../shell/http'
import { record, text } from '../shell/text'
import { toast } from '../shell/toast'
import { createTapGuard } from '../shell/guard'

export type Box = 'contact' | 'real' | 'short' | 'broke'

export function useContact(ayId: () => string, isSupport: () => string) {
  const state = reactive({
    realStatus: 0,
    phone: '',
    show: false,
    boxes: { contact: false, real: false, short: false, broke: false } as Record<Box, boolean>,
    dialWhenKnown: false,
  })

  function open(box: Box) {
    state.boxes[box] = true
    state.show = true
  }

  function close() {
    state.show = false
    for (const k of Object.keys(state.boxes) as Box[]) state.boxes[k] = false
  }

  async function loadReal() {
    const out = await post('uisReal')
    if (out.kind === 'reply' && typeof out.reply.status === 'number') state.realStatus = out.reply.status
  }

  async function askNumber() {
    const out = await post('xndh', { ay_user_id: ayId() })
    const phone = out.kind === 'reply' && out.reply.status === 200 ? text(record(out.reply.data).phone) : ''
    if (phone) {
      state.phone = phone
      if (state.dialWhenKnown) {
        state.dialWhenKnown = false
        runtime.dial(state.phone)
      }
    }
  }

  function dial() {
    if (state.phone) runtime.dial(state.phone)
    else {
      // Paid but the number has not come: ask again and dial once it does.
      state.dialWhenKnown = true
      void askNumber()
    }
  }

  function talk() {
    if (isSupport() === '自营') {
      state.phone = settings.serviceHotline
      open('contact')
    } else if (isSupport() === '非自营') {
      open('contact')
      void askNumber()
    }
  }

  // Taps while a charge is out are ignored without a word: two taps must never charge twice.
  const guard = createTapGuard(() => {})

  async function charge(money: boolean) {
    const out = await guard.run(() => post('uHadJf', money ? { type: 'phone', putType: 'money' } : { type: 'phone' }))
    if (!out || out.kind !== 'reply') return
    const { status, msg } = out.reply
    if (status === 200) dial()
    else if (!money && status === 1) open('short')
    else if (!money && status === 2) open('broke')
    else if (!money && status === 201) toast(String(msg ?? ''))
  }

  /** "确认" of the contact box; whether a second reveal costs anything is the server's to say */
  function confirmContact() {
    if (isSupport() === '自营') return dial()
    void charge(false)
  }

  return {
    state,
    loadReal,
    talk,
    confirmContact,
    confirmMoney: () => void charge(true),
    close,
    open,
  }
}
