// The training offers of the promotion page: constants of the page, prices in yuan.

export interface Course {
  name: string
  summary: string
  price: number
  /**
   * Above price in every entry below, for example 5800 against 3980.
   */
  was: number
}

export interface Certificate {
  name: string
  issuer: string
  price: number
  was: number
}

export const courses: Course[] = [
  { name: '月嫂（育婴师）', summary: '理论4天+实操22天，小班教学，结业推荐上岗', price: 3980, was: 5800 },
  { name: '催乳师', summary: '理论3天+实操7天，真人示范，一对一指导', price: 2980, was: 4200 },
  { name: '小儿推拿', summary: '理论3天+实操5天，手法分解，模型练习', price: 2680, was: 3800 },
  { name: '产后修复', summary: '理论4天+实操8天，仪器与手法结合教学', price: 3580, was: 5200 },
]

/**
 * A name is unique only within its own list: 小儿推拿 is a course at 2680 and also a certificate at
 * 680, so a lookup across both lists needs more than the name.
 */
export const certificates: Certificate[] = [
  { name: '母婴生活护理', issuer: '人社', price: 680, was: 980 },
  { name: '小儿推拿', issuer: '人社', price: 680, was: 980 },
  { name: '催乳师', issuer: '工商联', price: 580, was: 880 },
  { name: '产后修复师', issuer: '工商联', price: 580, was: 880 },
  { name: '育婴师', issuer: '人社', price: 780, was: 1080 },
  { name: '保育员', issuer: '人社', price: 580, was: 880 },
]
