// What a claim needs, as the claims page lists it.
import { blockTitle, p, type StaticDocument } from '../../documents/doc'

/**
 * Plain data: each inner array is one block, a title followed by its paragraphs. The numbers are
 * part of the texts, so adding or moving a paragraph means renumbering by hand.
 */
export const claimDoc: StaticDocument = {
  title: '理赔详情',
  blocks: [
    [
      blockTitle('一：理赔资料'),
      p('1．保险单号及被保险人身份证明；'),
      p('2．由被保险人填写并签章的索赔申请书；'),
      p('3．受害人的身份证明及与事故有关的其他材料；'),
      p('4．涉及人身伤害的，需提供医疗机构出具的病历、诊断证明、医疗费用票据，以及伤残鉴定书或死亡证明。'),
    ],
    [
      blockTitle('一：被保险人，家政人员身份证明'),
      p('1．受伤的家政人员受雇于被保险人的证明，如家政服务合同或用工证明。'),
    ],
    [
      blockTitle('一：事故原因证明'),
      p('1．和解协议书、法院判决书或仲裁裁决书；'),
      p('2．其他能够证明事故性质、原因和损失程度的材料。'),
    ],
  ],
}
