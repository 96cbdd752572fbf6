// Every setting of the app in one place. Each reads a VITE_* variable at build time; the defaults
// point at the local stand-ins on the host that served the page, so a phone on the same network works too.

const env = (import.meta.env ?? {}) as Record<string, string | undefined>

function read(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

const host = typeof location !== 'undefined' && location.hostname ? location.hostname : '127.0.0.1'

export const settings = {
  /** scheme, host and port of the business server; paths are appended as they stand */
  serverBase: read('VITE_SERVER_BASE', `http://${host}:8181`),
  /** the chat server's socket address */
  socketUrl: read('VITE_SOCKET_URL', `ws://${host}:8282`),
  /** map service key: no built-in value, the map client loads only when one is set */
  mapKey: read('VITE_MAP_KEY', ''),
  /** install-attribution app key: no built-in value, the client loads only when one is set */
  attributionKey: read('VITE_ATTRIBUTION_KEY', ''),
  mapScriptUrl: read('VITE_MAP_SCRIPT_URL', ''),
  attributionScriptUrl: read('VITE_ATTRIBUTION_SCRIPT_URL', ''),
  serviceHotline: read('VITE_SERVICE_HOTLINE', '400-800-6123'),
  customerServiceLine: read('VITE_CUSTOMER_SERVICE_LINE', '020-3800-6123'),
  /** the platform's masked-call line that the chat's call dials */
  maskedCallNumber: read('VITE_MASKED_CALL_NUMBER', '400-800-6125'),
  downloadPage: read('VITE_DOWNLOAD_PAGE', 'https://www.tamsora.example/download'),
  storePage: read('VITE_STORE_PAGE', 'https://apps.tamsora.example/app/tamsora'),
  officialSite: read('VITE_OFFICIAL_SITE', 'https://www.tamsora.example'),
  microblogPage: read('VITE_MICROBLOG_PAGE', 'https://weibo.tamsora.example/tamsora'),
  /** the name of the official WeChat account the about page gives */
  officialWechat: read('VITE_OFFICIAL_WECHAT', 'Tamsora母婴服务'),
  shareThumbImage: read('VITE_SHARE_THUMB_IMAGE', 'https://www.tamsora.example/static/share-thumb.png'),
  appIconImage: read('VITE_APP_ICON_IMAGE', 'https://www.tamsora.example/static/app-icon.png'),
  /** the paged lists' back-to-top picture */
  backTopImage: read('VITE_BACK_TOP_IMAGE', 'back-top.svg'),
  /** scheme and host of the image server of the emoticon pictures */
  emoticonBase: read('VITE_EMOTICON_BASE', `http://${host}:8181`),
  // Values that the fixed documents and the training page print. The defaults are fictitious.
  operatorCompany: read('VITE_OPERATOR_COMPANY', '示例塔姆索拉家政服务有限公司'),
  productDomain: read('VITE_PRODUCT_DOMAIN', 'www.tamsora.example'),
  officeAddress: read('VITE_OFFICE_ADDRESS', '示例省示例市示范区样板路100号示例大厦8层'),
  privacyMail: read('VITE_PRIVACY_MAIL', 'privacy@tamsora.example'),
  cookieInfoSite: read('VITE_COOKIE_INFO_SITE', 'www.cookie-info.example'),
  insurerName: read('VITE_INSURER_NAME', '示例财产保险股份有限公司'),
  insurerHotline: read('VITE_INSURER_HOTLINE', '400-000-0000'),
  accidentClauseRegNo: read('VITE_ACCIDENT_CLAUSE_REG_NO', '示例（备案）[0000]N000号'),
  propertyClauseRegNo: read('VITE_PROPERTY_CLAUSE_REG_NO', '示例（备案）[0000]N001号'),
  /** the insurer's claims line, dialled from the insurance screen's status footer */
  insuranceClaimsLine: read('VITE_INSURANCE_CLAIMS_LINE', '400-000-0001'),
  accidentClauseTitle: read('VITE_ACCIDENT_CLAUSE_TITLE', '家政服务雇主意外伤害保险条款'),
  liabilityClauseTitle: read('VITE_LIABILITY_CLAUSE_TITLE', '家政服务人员雇主责任保险条款'),
  propertyClauseTitle: read('VITE_PROPERTY_CLAUSE_TITLE', '家政服务雇主财产损失保险条款'),
  trainingProvider: read('VITE_TRAINING_PROVIDER', '示例母婴职业培训学校'),
  trainingAddress: read('VITE_TRAINING_ADDRESS', '示例省示例市示范区培训路8号'),
  appVersion: '1.3.3',
  appBuild: 301,
  appId: 'QX4K7R2M9',
  appName: 'Tamsora',
  appDescription: '国内首款专注母婴服务APP',
} as const

export type Settings = typeof settings
