// The staff-insurance states as the server reports them in `insuran_status`, and what the purchase
// screen shows for each; the texts of the purchase screen's sections.
import { settings } from '../../settings'

export const PREMIUM = '299'
export const PRODUCT = '《家政人员综合险》'

/** The footer of the purchase screen: the purchase footer, or a status footer with its text. */
export type SafeFooter = { kind: 'buy' } | { kind: 'status'; text: '审核中' | '快速理赔' }

// 1, 2 and 3 are states only as numbers: the text "1" is an expiry date like any other text.
const isState = (v: unknown, n: number) => typeof v === 'number' && v === n
/** No field, null or empty: nothing to show but the offer to buy. */
const isNothing = (v: unknown) => v === undefined || v === null || v === ''

export function footerOf(status: unknown): SafeFooter {
  if (isNothing(status) || isState(status, 1) || isState(status, 3)) return { kind: 'buy' }
  if (isState(status, 2)) return { kind: 'status', text: '审核中' }
  return { kind: 'status', text: '快速理赔' }
}

export const SECTIONS = ['保障详情', '保费说明', '保障范围', '常见问题', '投保须知', '理赔说明', '理赔案例'] as const

export const COVER = [
  ['阿姨意外伤害', '10万'],
  ['阿姨意外医疗', '2万'],
  ['雇主意外伤害', '30万'],
  ['雇主财产损失', '2万'],
  ['雇主意外医疗', '3万'],
] as const

export const PREMIUM_ROWS = [
  ['套餐', '299元'],
  ['保险时长', '1年'],
  ['生效日期', '支付成功后第二个工作日'],
] as const

export const QUESTION = {
  q: '哪些情况保险公司不予赔付？',
  a: [
    '1、被保险人或家政人员的故意行为、违法犯罪行为，以及酒后、吸毒后发生的事故；',
    '2、战争、军事行动、核辐射等不可抗力，以及家政人员非工作时间、非工作场所发生的事故。',
  ],
}

const clauses = () =>
  `《${settings.accidentClauseTitle}》《${settings.liabilityClauseTitle}》《${settings.propertyClauseTitle}》`

export const notes = (): string[] => [
  '1、投保人应如实填写投保信息，并确认被保险人、家政人员身份信息真实有效；',
  `2、投保人已阅读并接受${settings.insurerName}${clauses()}，特别是责任免除部分；`,
  '3、意外医疗每次事故免赔额100元，财产损失每次事故免赔额200元；',
  '4、本产品提供电子保单，电子保单与纸质保单具有同等法律效力；',
  '5、本保险限投一份，多投无效；',
  `6、本产品由${settings.insurerName}承保，由${settings.operatorCompany}代为销售；`,
  `7、如需保单资料或发票，请拨打${settings.insuranceClaimsLine}申请，发票将在15个工作日内寄出；`,
  '8、保险生效前可申请退保，保费全额退还；保险生效后退保按未满期天数比例退还保费。',
]
