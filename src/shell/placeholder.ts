// The frame a route keeps while its screen is still to come: its own title under the header (the
// back arrow looks the title up, so it leads where the finished screen's will) and, on a tab
// route, the bottom bar of the role the tab belongs to.
import { sUserTabs, userTabs, type NavTab } from './bars/navTabs'

const TITLES: Record<string, string> = {
  aboutUs: '关于我们',
  addBank: '绑定银行卡',
  animalHeat: '护理记录',
  anutRecord: '记录',
  applyRecruit: '发布招聘',
  assesPage: '评价',
  backScreen: '背景筛查',
  bankPage: '银行卡',
  billDetails: '账单详情',
  billPage: '账单明细',
  buySafe: '保险管理',
  buySafe1: '保险管理',
  caipsPage: '进度查询',
  calendarPage: '考勤日历',
  certificate: '职业证书',
  conDetails: '订单详情',
  contractDetails: '订单详情',
  deliverAnut: '投递的阿姨',
  emotionPage: '表情',
  falsifyBill: '账单明细',
  falsifyPage: '违约金档次',
  feedback: '意见反馈',
  healthPage: '体检报告',
  integralRule: '积分规则',
  jobShare: '职位预览',
  jobSub: '工作提交',
  jobType: '工作状态',
  leaveApply: '休假申请',
  leaveRecord: '休假记录',
  lipeiDes: '理赔详情',
  matchPage: '匹配',
  myApply: '我的申请',
  myBalance: '',
  myContract: '我的订单',
  myIntegral: '我的分享',
  myJob: '我的工作',
  myLeave: '我的聊天',
  myRelease: '我的发布',
  myWallet: '我的钱包',
  noticeDetail: '消息中心',
  noticePage: '消息中心',
  nurse: '护理',
  personalPage: '个人简历',
  pickPeople: '选择人物',
  positionDetail: '职位详情',
  problemPage: '常见问题',
  putPage: '提现',
  receipt: '添加接单类型',
  receiptEdit: '接单类型编辑',
  receiptList: '接单设置',
  rechargePage: '充值',
  recordType: '护理类型',
  recruitDetial: '招聘详情',
  resumePage: '简历预览',
  rewalPage: '支付订单',
  sAssesPage: '评价',
  sCaipsPage: '进度查询',
  sMyContract: '我的订单',
  sMyLeave: '我的聊天',
  sNotice: '消息中心',
  sNoticeDetail: '消息中心',
  sPayPage: '支付违约金',
  sPickPeople: '选择人物',
  sSetPage: '设置',
  sUserCenter: '我的',
  sUserIndex: '首页',
  sbasicPage: '基本资料',
  setPage: '设置',
  talkPage: '聊天',
  userCenter: '我的',
  vacationApply: '休假审批',
  workAudited: '工作审核',
  workCenter: '工作台',
  workLabel: '工作标签',
  workPhoto: '工作照片',
  xqDesPage: '续签',
}

/** The header's exceptions keyed by page name rather than title. */
const PAGE_NAMES: Record<string, string> = { myBalance: 'balance' }

export interface PlaceholderFrame {
  title: string
  pageName?: string
  bar: { tabs: readonly NavTab[]; idx: number } | null
}

function barOf(path: string): PlaceholderFrame['bar'] {
  for (const tabs of [userTabs, sUserTabs]) {
    const idx = tabs.findIndex((t) => t.route === path)
    if (idx >= 0) return { tabs, idx }
  }
  return null
}

export function placeholderFrame(name: string): PlaceholderFrame {
  return { title: TITLES[name] ?? name, pageName: PAGE_NAMES[name], bar: barOf('/' + name) }
}
