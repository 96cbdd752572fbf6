// The renewal payment's state and its server conversation; the screen only lays it out.
import { computed, reactive, ref } from 'vue'
import { get, post } from '../shell/http'
import { toast } from '../shell/toast'
import { useNativePay } from '../wallet/useNativePay'
import { toastMsg } from '../wallet/replyText'
import { couponValue, type Coupon } from './payAmount'
import { RENEWAL } from './couponList'
import { readRenewalView, renewalDue, renewalMoney, type RenewalView } from './renewal'
import type { Query } from './orderForm'

type Go = (location: { path: string; query: Query }) => void

/**
 * The query is read once, when this runs, and a missing key becomes empty text. Later changes to
 * the query object do not reach the id or the coupon.
 */
export function useRewalPage(query: Query, go: Go) {
  const id = query.id ?? ''
  const coupon: Coupon = {
    couid: query.couid ?? '',
    cp_type: query.cp_type ?? '',
    cp_money: query.cp_money ?? '',
    cp_condition: '',
  }
  const s = reactive({
    view: null as RenewalView | null,
    pointsOn: false,
    /** null until a balance reply with status 200 */
    balance: null as string | null,
    password: 'unanswered' as 'unanswered' | 'set' | 'none',
  })
  // balanceStep opens the keypad through showMmk; payFromBalance closes it after a reply of 200,
  // so a refusal or a lost reply leaves it up.
  const keypad = reactive({ value: '', show: false, showMmk: false })
  const pay = useNativePay(true)
  // A balance payment that is still out: neither "立即支付" nor "完成" may start another.
  const banOut = ref(false)

  // Without a couid the text stays empty, even when the query carries a cp_money.
  const couponText = coupon.couid ? couponValue(coupon.cp_type, coupon.cp_money) : ''
  // Empty text means the order has not loaded, and payNow relies on that to refuse a payment.
  const amount = computed(() => (s.view ? renewalDue(s.view, coupon) : ''))
  // A plain function, so the points switch is read at the moment a request body is built.
  const money = () => (s.view ? renewalMoney(s.view, coupon, s.pointsOn) : '')

  async function loadView() {
    const out = await get('uConRwpay', { t_id: id })
    if (out.kind === 'reply' && out.reply.status === 200) s.view = readRenewalView(out.reply.data)
  }

  // Three outcomes: 200 gives 'set', 201 gives 'none', anything else stays 'unanswered'. Since
  // balanceStep stops only on 'none', a failed check does not block the payment.
  async function loadPassword() {
    const out = await post('uPayP')
    if (out.kind !== 'reply') return
    if (out.reply.status === 200) s.password = 'set'
    else if (out.reply.status === 201) s.password = 'none'
  }

  async function loadBalance() {
    const out = await post('uBalance')
    if (out.kind !== 'reply') return
    const r = out.reply as Record<string, unknown>
    // A 200 without gz_money stores empty text, which is not null and so still passes the check in
    // balanceStep.
    s.balance = out.reply.status === 200 ? String(r.gz_money ?? '') : null
  }

  // The three requests go out together and may answer in any order; each fills its own field.
  function start() {
    void loadView()
    void loadPassword()
    void loadBalance()
  }

  function togglePoints() {
    // Also refuses while the view is still null, so the switch cannot be turned on before the
    // points are known.
    if (!s.view?.points) return toast('暂无可用积分', 1500)
    s.pointsOn = !s.pointsOn
  }

  const openCoupons = () =>
    go({ path: '/couponPage', query: { type: '1', orderid: id, workType: s.view?.type ?? '', pType: RENEWAL } })

  // The progress screen is opened as "/caipsPage/?id=…", its trailing slash kept.
  const toProgress = () => go({ path: '/caipsPage/', query: { id } })

  // The password is tested before the balance, so a user who lacks both hears about the password.
  // The amount is not compared with the balance here.
  function balanceStep() {
    if (s.password === 'none') return toast('您还没有设置支付密码', 2000)
    if (s.balance === null) return toast('余额不足', 2000)
    keypad.showMmk = true
  }

  const isIntegral = () => (s.pointsOn ? 1 : 2)

  async function payNow() {
    if (amount.value === '' || banOut.value) return
    await pay.payBtn({
      order: {
        endpoints: { wxpay: 'uXqWx', alipay: 'uXqAli' },
        body: () => ({ contract_id: id, coupon_id: coupon.couid, is_integral: isIntegral(), money: money() }),
        failure: 'plain',
        onSuccess: toProgress,
      },
      balance: balanceStep,
    })
  }

  async function payFromBalance(password: string) {
    if (banOut.value) return
    // Set before the first await, so a second call in the same tick already returns; the finally
    // block releases it on every way out, including a throw.
    banOut.value = true
    try {
      const out = await post('uXqYe', {
        contract_id: id,
        coup_id: coupon.couid,
        money: money(),
        gz_pay_password: password,
        is_integral: isIntegral(),
      })
      if (out.kind !== 'reply') return
      if (out.reply.status === 200) {
        keypad.showMmk = false
        toProgress()
        toast(String(out.reply.msg ?? ''), 1500)
      } else toastMsg(out.reply)
    } finally {
      banOut.value = false
    }
  }

  return { s, keypad, amount, couponText, pay, start, togglePoints, openCoupons, payNow, payFromBalance }
}
