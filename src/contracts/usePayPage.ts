// The order payment's state and its server conversation; the screen only lays it out.
import { computed, reactive, ref } from 'vue'
import { get, post, type ServerReply } from '../shell/http'
import { withoutEmpty } from '../shell/query'
import { text } from '../shell/text'
import { toast } from '../shell/toast'
import { useNativePay } from '../wallet/useNativePay'
import { toastMsg } from '../wallet/replyText'
import {
  amountDue,
  belowMinimum,
  couponValue,
  NO_COUPON,
  pointsOf,
  pointsRefusal,
  type Coupon,
  type Points,
} from './payAmount'
import type { Query } from './orderForm'

type Go = (location: { path: string; query: Query }) => void

/**
 * Scalars are held as text, whatever type the reply used; the keys keep the server's spelling,
 * `total_moeny` included.
 */
export interface PayView {
  co_code: string
  u_name: string
  emp_time: string
  t_name: string
  co_per_diem: string
  monthly_salary: string
  m_name: string
  baby_name: string[]
  total_moeny: string
}

/**
 * Baby names that do not come as an array become an empty list, so the screen can loop over them
 * without a check.
 */
function viewOf(d: Record<string, unknown>): PayView {
  return {
    co_code: text(d.co_code),
    u_name: text(d.u_name),
    emp_time: text(d.emp_time),
    t_name: text(d.t_name),
    co_per_diem: text(d.co_per_diem),
    monthly_salary: text(d.monthly_salary),
    m_name: text(d.m_name),
    baby_name: Array.isArray(d.baby_name) ? d.baby_name.map(text) : [],
    total_moeny: text(d.total_moeny),
  }
}

export function usePayPage(query: Query, go: Go) {
  const id = query.id ?? ''
  const workType = query.workType ?? ''
  // `unanswered` differs from `none`: balanceStep sends the user off to set a password on `none`
  // alone. A balance not yet loaded is 0 and so counts as too low.
  const s = reactive({
    view: null as PayView | null,
    coupon: {
      couid: query.couid ?? '',
      cp_type: query.cp_type ?? '',
      cp_money: query.cp_money ?? '',
      cp_condition: query.cp_condition ?? '',
    } as Coupon,
    couponText: '',
    points: null as Points | null,
    pointsOn: false,
    showCoupon: false,
    showPoints: false,
    balance: 0,
    password: 'unanswered' as 'unanswered' | 'set' | 'none',
  })
  const keypad = reactive({ value: '', show: false, showMmk: false })
  const pay = useNativePay(true)
  // A balance payment that is still out: neither "立即支付" nor "完成" may start another.
  const banOut = ref(false)

  // Empty until the order has loaded, which payNow reads as "nothing to pay yet". Later it follows
  // coupon and points: 12000 with 500 off gives "11500".
  const amount = computed(() =>
    s.view
      ? amountDue({ total: s.view.total_moeny, coupon: s.coupon, available: s.points?.available, pointsOn: s.pointsOn })
      : '',
  )

  function takeView(reply: ServerReply) {
    const d = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : {}
    s.view = viewOf(d)
    s.points = pointsOf(d.integral)
    // One flag opens both rows, but the points row also needs a points record. Neither row affects
    // the amount, so a carried coupon counts even while hidden.
    const couponset = Number(d.couponset) === 1
    s.showCoupon = couponset
    s.showPoints = couponset && !!s.points
    if (!s.coupon.couid) return
    // A minimum of 13000 against a total of 12000 drops the coupon. Its id goes with it, so the
    // amount and the posted body no longer know of it, and the label stays empty.
    if (belowMinimum(s.coupon, s.view.total_moeny)) {
      toast('当前订单价格不满足此满减优惠')
      // A copy, so that later writes to the state cannot reach the shared constant.
      s.coupon = { ...NO_COUPON }
      return
    }
    s.couponText = couponValue(s.coupon.cp_type, s.coupon.cp_money)
  }

  async function loadView() {
    const out = await get('uPay', { id, work_type: workType })
    if (out.kind !== 'reply') return
    // An order that cannot be paid (not the caller's, or paid already) says why instead of a blank screen.
    if (out.reply.status === 200) takeView(out.reply)
    else toastMsg(out.reply)
  }

  async function loadPassword() {
    const out = await post('uPayP')
    if (out.kind !== 'reply') return
    // Other statuses leave the state `unanswered`, which does not block a balance payment.
    if (out.reply.status === 200) s.password = 'set'
    else if (out.reply.status === 201) s.password = 'none'
  }

  async function loadBalance() {
    const out = await post('uBalance')
    if (out.kind !== 'reply') return
    // A refused reply, missing data or a non-numeric amount all end as 0; NaN would slip past both
    // comparisons in balanceStep.
    const money = out.reply.status === 200 ? Number((out.reply.data as { gz_money?: unknown } | null)?.gz_money) : 0
    s.balance = Number.isFinite(money) ? money : 0
  }

  function start() {
    void loadView()
    void loadPassword()
    void loadBalance()
  }

  function togglePoints() {
    const refusal = pointsRefusal(s.points)
    if (refusal) return toast(refusal)
    s.pointsOn = !s.pointsOn
  }

  function openCoupons() {
    go({
      path: '/couponPage',
      query: withoutEmpty({
        type: '1',
        orderid: id,
        workType,
        allMoney: s.view?.total_moeny ?? '',
        auntId: query.auntId ?? '',
      }),
    })
  }

  // The progress screen is opened as "/caipsPage/?id=…", its trailing slash kept.
  const toProgress = () => go({ path: '/caipsPage/', query: { id } })

  // Runs when payNow finds the balance way picked. The password is checked first, then the
  // balance, and passing both merely opens the keypad; the payment itself is payFromBalance.
  function balanceStep() {
    if (s.password === 'none') {
      toast('您还没有设置支付密码', 2000)
      // The whole query goes and comes back, so the payment reopens with its coupon and aunt intact.
      go({ path: '/setPwd', query: { ...withoutEmpty({ ...query }), pType: 'upay' } })
      return
    }
    // Compared as numbers, so 11999.99 fails against "12000". A zero balance is refused even when
    // the amount due is 0.
    if (s.balance === 0 || s.balance < Number(amount.value)) return toast('余额不足', 2000)
    keypad.showMmk = true
  }

  // Built at the time of the call, so coupon, points and amount belong together. Points are sent
  // as 1 for on and 2 for off.
  const orderBody = () => ({
    contract_id: id,
    coup_id: s.coupon.couid,
    integral: s.pointsOn ? 1 : 2,
    total_amount: amount.value,
  })

  async function payNow() {
    if (amount.value === '' || banOut.value) return
    await pay.payBtn({
      order: {
        endpoints: { wxpay: 'payWx', alipay: 'payAli' },
        body: orderBody,
        failure: 'comma',
        onSuccess: toProgress,
      },
      balance: balanceStep,
    })
  }

  async function payFromBalance(password: string) {
    if (banOut.value) return
    // Raised before the first await, so a second tap in the same turn already finds it; the
    // `finally` lowers it even when the post throws.
    banOut.value = true
    try {
      // Taken apart to give this request its own field order, with the password ahead of
      // `integral`.
      const { contract_id, coup_id, total_amount, integral } = orderBody()
      const out = await post('payBan', { contract_id, coup_id, total_amount, gz_pay_password: password, integral })
      if (out.kind !== 'reply') return
      if (out.reply.status === 200) toProgress()
      // Reached on success too, so the reply's message appears while the progress screen opens.
      toastMsg(out.reply)
    } finally {
      banOut.value = false
    }
  }

  return { s, keypad, amount, pay, start, togglePoints, openCoupons, payNow, payFromBalance }
}
