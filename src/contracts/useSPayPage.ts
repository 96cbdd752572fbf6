// The aunt's deposit payment: the order and its deposit, then WeChat Pay, Alipay or her balance
// with the payment password. The screen only lays this out.
import { computed, reactive, ref } from 'vue'
import { get, post } from '../shell/http'
import { toast } from '../shell/toast'
import { useNativePay } from '../wallet/nativePay'
import { toastMsg } from '../wallet/replyText'
import { fenText, toFen } from './payAmount'
import { readDepositView, type DepositView } from './types'

type Go = (location: { path: string; query?: Record<string, string> }) => void

export function useSPayPage(id: string, go: Go) {
  const s = reactive({
    view: null as DepositView | null,
    /** null until the balance check answers 200 */
    balance: null as string | null,
    password: 'unanswered' as 'unanswered' | 'set' | 'none',
  })
  const keypad = reactive({ value: '', show: false, showMmk: false })
  const pay = useNativePay(true)
  // A balance payment still out: neither "立即支付" nor "完成" starts another.
  const banOut = ref(false)

  /** The deposit due as shown and posted: whole fen, at most two decimals; empty until the view loads. */
  const amount = computed(() => {
    const fen = toFen(s.view?.co_ensure_money)
    return fen === null ? '' : fenText(fen)
  })

  async function loadPassword() {
    const out = await post('sPayP')
    if (out.kind !== 'reply') return
    if (out.reply.status === 200) s.password = 'set'
    else if (out.reply.status === 201) s.password = 'none'
  }

  async function loadView() {
    const out = await get('sPayBzj', { t_id: id })
    if (out.kind !== 'reply') return
    // A deposit that cannot be paid (paid already, not hers) says why instead of a blank screen.
    if (out.reply.status === 200) s.view = readDepositView(out.reply.data)
    else toastMsg(out.reply)
  }

  async function loadBalance() {
    const out = await post('sBalance')
    if (out.kind !== 'reply' || out.reply.status !== 200) return
    const d = out.reply.data
    const money = d && typeof d === 'object' ? (d as { ba_money?: unknown }).ba_money : undefined
    s.balance = money === undefined || money === null ? '' : String(money)
  }

  function start() {
    void loadPassword()
    void loadView()
    void loadBalance()
  }

  function balanceStep() {
    if (s.balance === null) return toast('余额不足', 2000)
    if (s.password === 'none') return toast('您还没有设置支付密码')
    // The balance is not compared with the deposit: the server decides.
    keypad.showMmk = true
  }

  async function payNow() {
    if (banOut.value) return
    await pay.payBtn({
      order: {
        endpoints: { wxpay: 'sWxpfcz', alipay: 'sAlipfcz' },
        body: () => ({ contract_id: id, money: amount.value }),
        failure: 'plain',
        onSuccess: () => go({ path: '/sMyContract' }),
      },
      balance: balanceStep,
    })
  }

  async function payFromBalance(password: string) {
    if (banOut.value) return
    banOut.value = true
    try {
      const out = await post('spyezf', { contract_id: id, pay_password: password })
      if (out.kind !== 'reply') return
      if (out.reply.status !== 200) return toastMsg(out.reply)
      keypad.value = ''
      toast('支付成功')
      // written as "/sMyContract/?id=…"; the list does not read the key and opens on its first tab
      go({ path: '/sMyContract/', query: { id } })
    } finally {
      banOut.value = false
    }
  }

  return { s, keypad, amount, pay, start, payNow, payFromBalance }
}
