// The insurance terms shown from the staff-insurance purchase screens: three clause sets, the
// insurer's solvency notice and the buyer's declaration.
import { settings } from '@/settings'
import { blockTitle, empty, lines, p, type Paragraph, type StaticDocument } from './doc'
import { buildClauseSet } from './clauses'
import { liabilityClauses } from './liabilityClauses'
import { accidentClauses } from './accidentClauses'
import { propertyClauses } from './propertyClauses'

const solvency: Paragraph[] = [
  blockTitle('赔付能力告知'),
  p(
    `${settings.insurerName}截至示例年度第四季度末的综合偿付能力充足率为200%，核心偿付能力充足率为150%，最近一期风险综合评级为A类。`,
  ),
]

const qa: [string, string][] = [
  ['1．问：哪些人可以投保？', '答：年满十六周岁至六十五周岁、身体健康并从事家政服务的人员均可投保。'],
  ['2．问：保险从什么时候开始生效？', '答：保险自支付成功的次日零时起生效，以保险单载明的时间为准。'],
  ['3．问：服务期间在外受伤能赔吗？', '答：因履行服务职责外出期间发生的意外伤害属于保障范围。'],
  ['4．问：医疗费用怎么报销？', '答：在二级以上公立医院发生的合理医疗费用，扣除免赔额后按比例赔付。'],
  ['5．问：出险后如何报案？', `答：请在事故发生后四十八小时内拨打保险公司客服电话${settings.insurerHotline}报案。`],
]

const declaration: Paragraph[] = [
  blockTitle('投保人声明'),
  p('投保须知'),
  p('1．投保人已仔细阅读并理解本保险条款，特别是免除保险人责任的条款。'),
  p('2．投保人保证所填写的被保险人信息真实、准确、完整。'),
  p('3．被保险人须为从事家政服务的人员，年龄在十六周岁至六十五周岁之间。'),
  p('4．本产品每一被保险人限投保一份，多投无效。'),
  lines(
    '5．下列情形的，保险人有权拒绝承保或解除合同：',
    '（1）被保险人患有严重疾病或身体残疾；',
    '（2）被保险人从事高风险职业；',
    '（3）投保信息存在虚假或隐瞒。',
  ),
  p('6．保险费一经支付，保险责任开始后不予退还，法律另有规定的除外。'),
  p('7．电子保单与纸质保单具有同等法律效力。'),
  p('8．投保人可在保险公司官方渠道查询保单信息。'),
  p('9．投保人同意保险人通过短信、电话等方式告知保单相关信息。'),
  empty(),
  p('特别约定：'),
  p('一、本保险医疗费用的每次事故免赔额为100元，免赔后按90%比例赔付。'),
  p('二、被保险人在本保险合同生效前已存在的伤病，保险人不承担赔偿责任。'),
  empty(),
  p('理赔案例：'),
  p('某月嫂在雇主家为新生儿准备洗澡水时不慎滑倒，造成右手腕骨折，住院治疗花费医疗费用8000元。'),
  p('经保险公司审核，该事故属于工作期间的意外伤害，扣除免赔额后赔付医疗费用7110元。'),
  empty(),
  p('产品QA'),
  ...qa.flatMap(([q, a], i) => [lines(q, a), ...(i < 3 ? [empty()] : [])]),
]

export const safeDoc: StaticDocument = {
  title: '保险内容',
  blocks: [
    buildClauseSet(liabilityClauses),
    buildClauseSet(accidentClauses),
    buildClauseSet(propertyClauses),
    solvency,
    declaration,
  ],
}
