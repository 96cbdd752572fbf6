// The employer home's operations and the share links.
import { BANNER_DIR, bannerFiles } from './banners'
import { ok, refuse, type Ctx, type Handlers } from '../handler'
import { field } from '../fields'

const ARTICLE =
  '<h3>医护月嫂</h3>' +
  '<p>医护月嫂均持有<strong>护士执业证书</strong>或母婴护理专业资格，具备医院产科或新生儿科工作经历。</p>' +
  '<ul><li>产后伤口护理与恢复指导</li><li>新生儿黄疸、脐带护理</li><li>科学喂养与睡眠训练</li></ul>' +
  '<p>服务咨询请致电客服，工作时间 9:00-18:00。</p>'

function me(ctx: Ctx) {
  return ctx.state.employers.find((u) => u.id === ctx.session.userId)
}

function positiveId(v: string): number | null {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : null
}

export const hiringHandlers: Handlers = {
  uFirstClose: {
    run(ctx) {
      const user = me(ctx)
      if (!user) return refuse('用户不存在')
      ctx.state.redPacketClosed.add(user.id)
      return ok()
    },
  },
  uBanner: {
    run: (ctx) => ok({ banner: bannerFiles.map((f) => ({ em_img: `${ctx.origin}${BANNER_DIR}/${f}` })) }),
  },
  uYhyues: {
    // the article of the employer's home
    role: 'Employer',
    run(ctx) {
      if (field(ctx.params, 'type') !== 'SetMeal') return refuse('参数错误')
      return ok({ data: { news_content: ARTICLE } })
    },
  },
  uWantList: {
    run(ctx) {
      const user = me(ctx)
      const mine = ctx.state.postings.filter((p) => p.employerId === user?.id && !p.lowered)
      return ok({ data: mine.map((p) => ({ id: p.id, title: p.title, salary: p.salary, work_type: p.t_name })) })
    },
  },
  uisReal: {
    run(ctx) {
      const user = me(ctx)
      return user?.verified ? ok({ msg: '已实名认证' }) : refuse('未实名认证')
    },
  },
  modelShow: { run: () => ok({ switch: '1' }) },
  getShareUrl: {
    // the employer shares her postings and aunts' résumés, the aunt her own résumé and postings
    role: 'any',
    run(ctx) {
      const id = positiveId(field(ctx.params, 'id'))
      if (id === null) return refuse('参数错误')
      const type = field(ctx.params, 'type')
      if (type === 'share_ayInfo') {
        // An aunt who signed up after the catalogue was seeded has a résumé to share all the same.
        if (!ctx.state.catalogue.some((a) => a.r_id === id) && !ctx.state.aunts.some((a) => a.id === id))
          return refuse('阿姨不存在')
        return ok({ data: { url: `${ctx.origin}/share/ayInfo?id=${id}` } })
      }
      if (type === 'share_jobShare') {
        if (!ctx.state.postings.some((p) => p.id === id)) return refuse('职位不存在')
        return ok({ data: { url: `${ctx.origin}/share/jobShare?id=${id}` } })
      }
      return refuse('参数错误')
    },
  },
}
