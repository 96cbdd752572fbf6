// The order form's state and its server conversation; the screen only lays it out.
import { computed, reactive } from 'vue'
import { get, post } from '../shell/http'
import { withoutEmpty } from '../shell/query'
import { text } from '../shell/text'
import { toast } from '../shell/toast'
import { createTapGuard } from '../shell/guard'
import {
  contractForm,
  detourQuery,
  isDayCount,
  payQuery,
  perDiem,
  SHORT_TERM,
  submitProblem,
  toggleBaby,
  type Query,
} from './orderForm'
import type { Address } from './OrderAddress.vue'
import { addressesFrom, auntTermsFrom, householdFrom, orderAuntFrom, type Baby, type WorkTypeRow } from './types'

/**
 * Passed on so that a screen can take the type from the same module as the form state.
 */
export type { Baby }

export function useOrderForm(query: Query, go: (location: { path: string; query: Query }) => void) {
  // A contract id to renew switches the whole form: aunt, job, wages and address then come from
  // the old contract's reply, and the daily rate follows its own rule.
  const renewal = !!query.xqConId
  // A renewal does not count as having a given type even when the query carries one, since
  // loadRenewal sets the type from the contract.
  const givenType = !renewal && !!query.workType
  const s = reactive({
    a_id: '',
    type_id: '',
    job_name: givenType ? query.workType : '',
    u_name: '',
    workTime: '',
    houseTime: text(query.houseTime),
    salary: renewal ? '' : text(query.price),
    Bond: '',
    gz_name: '',
    workDress: text(query.address),
    babies: [] as Baby[],
    mother: null as { m_id: string; m_name: string } | null,
    work_type: givenType ? query.workType : '1',
    is_support: text(query.support),
    is_default: '',
    default_money: '',
    ma_id: '',
    babyIds: [] as string[],
    addresses: [] as Address[],
    card: null as Address | null,
    types: [] as WorkTypeRow[],
    showSalary: givenType && query.workType !== SHORT_TERM,
    depositChanged: false,
  })
  // Blank in a renewal, which names its contract instead; backToAunt then falls back on the id
  // that a reply put in `a_id`.
  const auntId = renewal ? '' : text(query.id)
  const fromList = query.rkpage === 'search' || query.rkpage === 'collect'
  // A renewal divides the monthly salary by 26 and cuts the fraction: 6000 / 26 = 230.77 gives
  // "230". An empty salary stays empty and does not become "0".
  const per_diem = computed(() =>
    renewal ? (s.salary === '' ? '' : String(Math.trunc(Number(s.salary) / 26))) : perDiem(s.salary, s.work_type),
  )
  const guard = createTapGuard()

  // A function and not a constant, so that a detour or the payment carries the fields as they
  // stand at the tap.
  const context = () => ({
    query,
    auntId,
    salary: s.salary,
    workType: s.work_type,
    support: s.is_support,
    houseTime: s.houseTime,
    workDress: s.workDress,
  })

  // Hands the parsed aunt back without touching `job_name`, because loadInfo writes the name under
  // a condition and loadRenewal writes it regardless.
  function fillAunt(ayData: unknown) {
    const a = orderAuntFrom(ayData)
    s.a_id = a.auntId
    s.type_id = a.typeId
    s.u_name = a.name
    return a
  }

  // A reply without household data keeps the babies, mother and employer name already held.
  function fillHousehold(gzData: unknown) {
    if (!gzData) return
    const g = householdFrom(gzData)
    s.babies = g.babies
    s.mother = g.mother
    s.gz_name = g.employerName
  }

  async function loadInfo() {
    const out = await get('uConInfo', withoutEmpty({ id: auntId, work_type: s.work_type }))
    if (out.kind !== 'reply' || out.reply.status !== 200) return
    const a = fillAunt(out.reply.ay_data)
    // A hire from the name search or the favourites picks its type on the form: the reply never
    // overwrites a type already picked or carried back from a detour.
    if (!fromList) s.job_name = a.jobName
    fillHousehold(out.reply.gz_data)
  }

  async function loadAunt() {
    const out = await get('uAnutDetail', withoutEmpty({ id: auntId, work_type: s.work_type }))
    if (out.kind !== 'reply' || out.reply.status !== 200) return
    const t = auntTermsFrom(out.reply)
    // An empty answer keeps the support value that came with the query.
    s.is_support = t.isSupport || s.is_support
    s.is_default = t.isDefault
    s.default_money = t.defaultMoney
    s.Bond = t.defaultMoney
    // The rows are appended, so a second call would list the types twice.
    s.types.push(...t.types)
  }

  async function loadRenewal() {
    const out = await post('uConRw', { t_id: query.xqConId })
    if (out.kind !== 'reply' || out.reply.status !== 200) return
    const a = fillAunt(out.reply.ay_data)
    s.job_name = a.jobName
    // The job name doubles as the work type from here on, replacing the "1" a renewal starts with.
    s.work_type = a.jobName
    s.is_support = Number(a.isSupport) === 1 ? '自营' : '非自营'
    // Missing wages become "0", so the daily rate shows "0" and not a blank.
    s.salary = a.wages === '' ? '0' : a.wages
    s.workDress = householdFrom(out.reply.gz_data).address
    s.showSalary = true
    fillHousehold(out.reply.gz_data)
  }

  // `i` must be the index of a listed address. One entry ends up ticked and marked 1, the others
  // 2, in local state alone; the work address is region and detail joined without a separator, and
  // the employer's name is replaced by the address's own.
  function chooseAddress(i: number) {
    s.addresses.forEach((a, k) => {
      a.ticked = k === i
      a.gz_addr_default = k === i ? 1 : 2
    })
    const a = s.addresses[i]
    s.card = a
    s.workDress = text(a.gz_addr_region) + text(a.gz_addr_info)
    s.gz_name = text(a.gz_addr_name)
  }

  async function loadAddresses() {
    const out = await post('uDress')
    if (out.kind !== 'reply' || out.reply.status !== 200) return
    const list = addressesFrom(out.reply.data)
    s.addresses = list.map((a) => ({ ...a, ticked: false }))
    // With no saved address even one carried in by the query is cleared. A list without a default
    // leaves the work address as it was, and of several defaults the first is taken.
    if (!list.length) {
      s.workDress = ''
      return
    }
    const i = s.addresses.findIndex((a) => Number(a.gz_addr_default) === 1)
    if (i >= 0) chooseAddress(i)
  }

  function pickType(row: { text: string; price: string; id: string }) {
    s.job_name = row.text
    s.work_type = row.text
    s.salary = row.price
    s.type_id = row.id
    // Picking the short-term type does not hide a salary that is already showing.
    if (row.text !== SHORT_TERM) s.showSalary = true
  }

  function checkDays() {
    if (!isDayCount(s.workTime)) {
      toast('聘用时长必须是正整数')
      s.workTime = ''
    }
  }

  function toggleMother() {
    s.ma_id = s.ma_id ? '' : (s.mother?.m_id ?? '')
  }

  function tickBaby(id: string) {
    s.babyIds = toggleBaby(s.babyIds, id)
  }

  async function submit() {
    // One snapshot serves both the check and the posted body, with the computed daily rate added
    // because it is not part of `s`.
    const state = { ...s, per_diem: per_diem.value }
    const problem = submitProblem(state, guard.busy())
    if (problem) return toast(problem)
    const out = await guard.run(() => post('uConAdd', contractForm(state)))
    if (!out || out.kind !== 'reply') return
    // Status 200 moves on to the payment with the new contract's id; 201 stays on the form and
    // raises `depositChanged`; another status shows its message if it has one.
    if (out.reply.status === 200)
      go({ path: '/payPage', query: payQuery(context(), text(out.reply.contract_id), renewal) })
    else if (out.reply.status === 201) s.depositChanged = true
    else if (out.reply.msg) toast(text(out.reply.msg))
  }

  function addAddress() {
    // The list page's name travels along, so that a form reopened with it takes `fromList` as true
    // again.
    const q = detourQuery(context(), fromList ? { id: auntId, rkpage: text(query.rkpage) } : {})
    // No type picked yet: "1" is no type, and carried back it would read as one.
    if (q.workType === '1') delete q.workType
    go({ path: '/addDress', query: q })
  }
  const addNurse = () => go({ path: '/addNurse', query: detourQuery(context(), { pType: 'hty' }) })
  const backToAunt = () => go({ path: '/auntDetail', query: { id: auntId || s.a_id, workType: s.work_type } })

  // None of the loads waits for another. In a renewal the first two therefore still ask with work
  // type "1", before loadRenewal's reply can replace it.
  function start() {
    void loadInfo()
    void loadAunt()
    if (renewal) void loadRenewal()
    void loadAddresses()
  }

  return {
    s,
    per_diem,
    renewal,
    givenType,
    start,
    pickType,
    checkDays,
    chooseAddress,
    toggleMother,
    tickBaby,
    submit,
    addAddress,
    addNurse,
    backToAunt,
  }
}
