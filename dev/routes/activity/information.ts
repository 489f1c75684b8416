/**
 * The information articles: reads open to visitors (with the app's default key
 * or a company's key), marks and comments for a logged-in user. The marks
 * answer their own codes: "60001" liked / "60002" not, "60003" a favourite /
 * "60004" not; setting a mark that is set, or clearing one that is not, is refused.
 */
import type { Ctx, Routes, User } from '../../types'
import { APP_DEFAULT_KEY } from '../../seed/home'
import { articles, comments, favourites, likes, markOf, type ArticleRec, type CommentRec } from '../../seed/articles'

/** the longest comment kept, and the most pictures one may carry */
const MAX_COMMENT = 1000
const MAX_COMMENT_PICTURES = 50

function knownKey(ctx: Ctx): boolean {
  const key = ctx.params.keyID ?? ''
  return key === APP_DEFAULT_KEY || ctx.store.companies.some((c) => c.keyID === key)
}

function view(a: ArticleRec, base: string): Record<string, unknown> {
  return { ...a, id: String(a.id), pic: base + a.pic, detail: a.detail.split('{base}').join(base) }
}

function articleOf(ctx: Ctx): ArticleRec | undefined {
  return articles(ctx.store).find((a) => String(a.id) === (ctx.params.id ?? ''))
}

function localTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** the author as the comment list gives it: a server file path for the head picture */
function commentView(c: CommentRec, author: User | undefined, base: string): Record<string, unknown> {
  const head = author?.headPic ?? ''
  const headPic = c.headPath ?? (head.startsWith(base) ? `/srv/www/htdocs/${head.slice(base.length)}` : head)
  return {
    id: author ? String(author.id) : '',
    realName: author?.realName ?? '',
    nickName: author?.nickName ?? '',
    phone: author?.phone ?? '',
    headPic: author || c.headPath ? headPic : '',
    evaluationTime: c.evaluationTime,
    evaluationText: c.evaluationText,
    pic: c.pic,
  }
}

type MarkTable = typeof likes

/** the check of a mark: its set code, or the other one */
function check(table: MarkTable, set: string, unset: string) {
  return (ctx: Ctx) => {
    const a = articleOf(ctx)
    if (!a) return { code: '10001' }
    return { code: table(ctx.store).includes(markOf(ctx.user!.id, a.id)) ? set : unset }
  }
}

/** setting (`on`) or clearing a mark */
function toggle(table: MarkTable, on: boolean, alreadyCode: string) {
  return (ctx: Ctx) => {
    const a = articleOf(ctx)
    if (!a) return { code: '10001' }
    const list = table(ctx.store)
    const key = markOf(ctx.user!.id, a.id)
    const i = list.indexOf(key)
    if (on) {
      if (i >= 0) return { code: alreadyCode }
      list.push(key)
    } else {
      if (i < 0) return { code: '10001' }
      list.splice(i, 1)
    }
    return { code: '10000' }
  }
}

function validPictures(pic: string): boolean {
  if (pic === '') return true
  const urls = pic.split(',')
  return (
    urls.length <= MAX_COMMENT_PICTURES &&
    urls.every((u) => {
      try {
        return ['http:', 'https:'].includes(new URL(u).protocol)
      } catch {
        return false
      }
    })
  )
}

/** a picture drawn on the fly for an article or a head picture */
function pictureSvg(label: string, color: string, w = 750, h = 420): { status: number; headers: Record<string, string>; body: string } {
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${color}"/><circle cx="${w * 0.8}" cy="${h * 0.2}" r="${h * 0.35}" fill="#fff" opacity=".12"/><text x="40" y="${h / 2 + 16}" font-family="WenQuanYi Micro Hei, sans-serif" font-size="${Math.round(h / 9)}" font-weight="700" fill="#fff">${label}</text></svg>`
  return { status: 200, headers: { 'content-type': 'image/svg+xml' }, body }
}

const A = 'activity/api2/information'

export default {
  [`${A}/query_store_information`]: {
    auth: false,
    handle: (ctx) => (knownKey(ctx) ? [...articles(ctx.store)].sort((a, b) => (a.createTime < b.createTime ? 1 : -1)).map((a) => view(a, ctx.base)) : { code: '10001' }),
  },
  // the user's favourites, the newest first
  [`${A}/query_collect`]: (ctx) => {
    const mine = favourites(ctx.store).filter((k) => k.startsWith(`${ctx.user!.id}:`))
    return mine
      .reverse()
      .map((k) => articles(ctx.store).find((a) => markOf(ctx.user!.id, a.id) === k))
      .filter((a): a is ArticleRec => a !== undefined)
      .map((a) => view(a, ctx.base))
  },
  [`${A}/query`]: {
    auth: false,
    handle: (ctx) => {
      if (!knownKey(ctx)) return { code: '10001' }
      const a = articleOf(ctx)
      return a ? view(a, ctx.base) : { code: '10001' }
    },
  },
  [`${A}/checklike`]: check(likes, '60001', '60002'),
  [`${A}/like`]: toggle(likes, true, '60001'),
  [`${A}/unlike`]: toggle(likes, false, '10001'),
  [`${A}/check_collect`]: check(favourites, '60003', '60004'),
  [`${A}/collect`]: toggle(favourites, true, '60003'),
  [`${A}/un_collect`]: toggle(favourites, false, '10001'),
  [`${A}/query_evaluation`]: {
    auth: false,
    handle: (ctx) => {
      const a = articleOf(ctx)
      if (!a) return { code: '10001' }
      return comments(ctx.store)
        .filter((c) => c.articleId === a.id)
        .map((c) => commentView(c, ctx.store.users.find((u) => u.id === c.userId), ctx.base))
    },
  },
  // blanks are a comment; an empty text is not
  [`${A}/add_evaluation`]: (ctx) => {
    const a = articleOf(ctx)
    const text = ctx.params.evaluationText ?? ''
    const pic = ctx.params.pic ?? ''
    if (!a || text === '' || text.length > MAX_COMMENT || !validPictures(pic)) return { code: '10001' }
    const list = comments(ctx.store)
    list.push({ id: Math.max(800, ...list.map((c) => c.id)) + 1, articleId: a.id, userId: ctx.user!.id, evaluationTime: localTime(ctx.now()), evaluationText: text, pic })
    return { code: '10000' }
  },

  /** /__test/articles?count=N adds N plain articles (a long list) */
  '__test/articles': ({ params, store }) => {
    const list = articles(store)
    const count = Math.max(0, Math.min(10000, Number(params.count ?? 0) || 0))
    for (let i = 0; i < count; i++) {
      const id = 10000 + list.length
      list.push({ id, pic: 'activity/files/article/503.svg', name: `资讯 ${id}`, theme: '批量', createTime: '2024-01-01 08:00:00', detail: `<p>第 ${id} 篇</p>` })
    }
    return { count: list.length }
  },

  'activity/files/article/501.svg': { auth: false, handle: () => pictureSvg('设备保养', '#1c84c6') },
  'activity/files/article/501-body.svg': { auth: false, handle: () => pictureSvg('保养示意图', '#27c24c', 1600, 900) },
  'activity/files/article/502.svg': { auth: false, handle: () => pictureSvg('工艺技巧', '#f8ac59') },
  'activity/files/article/503.svg': { auth: false, handle: () => pictureSvg('现场管理', '#7c3aed') },
  'activity/files/head/2.svg': { auth: false, handle: () => pictureSvg('李', '#f05050', 120, 120) },
} satisfies Routes
