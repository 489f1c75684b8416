/** Information articles and their comments as the activity service sends them. */
import { idOf, isObject, text, type Id } from '../common/records'

export interface Article {
  id: Id
  /** picture URL */
  pic: string
  name: string
  theme: string
  createTime: string
  /** the body as HTML */
  detail: string
}

export function asArticle(v: unknown): Article | undefined {
  if (!isObject(v) || 'code' in v) return undefined
  const id = idOf(v.id)
  if (id === undefined) return undefined
  return { ...v, id, pic: text(v.pic), name: text(v.name), theme: text(v.theme), createTime: text(v.createTime), detail: text(v.detail) }
}

export interface ArticleComment {
  /** server file path of the author's head picture, may be empty */
  headPic: string
  realName: string
  nickName: string
  phone: string
  id: Id | ''
  evaluationTime: string
  evaluationText: string
  /** picture URLs joined by ",", may be empty */
  pic: string
}

export function asComment(v: unknown): ArticleComment | undefined {
  if (!isObject(v)) return undefined
  return {
    headPic: text(v.headPic),
    realName: text(v.realName),
    nickName: text(v.nickName),
    phone: text(v.phone),
    id: idOf(v.id) ?? '',
    evaluationTime: text(v.evaluationTime),
    evaluationText: text(v.evaluationText),
    pic: text(v.pic),
  }
}

/** the marks' codes: liked, a favourite */
export const LIKED = '60001'
export const FAVOURITE = '60003'
