/**
 * The information articles with their likes, favourites and comments. The
 * three reads carry the stored `token` and `keyID`, and the build's default key
 * when no `keyID` is stored: the articles are shown to a visitor who has not
 * logged in too. The marks and comments need a logged-in user.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { codeOf } from '@/app/resultCodes'
import { asArticle, asComment, FAVOURITE, LIKED, type Article, type ArticleComment } from '@/domain/home/articles'
import { listOf, type Id } from '@/domain/common/records'

const AREA = 'api2/information'

/** the article list; a reply that is not a list is not one */
export async function queryStoreInformation(): Promise<ReadResult<Article[]>> {
  return readAs(await call('activity', AREA, 'query_store_information', {}, 'sessionOrDefaultKey'), (b) => listOf(b, asArticle))
}

/** the user's favourite articles */
export async function queryCollect(): Promise<ReadResult<Article[]>> {
  return readAs(await call('activity', AREA, 'query_collect', {}, 'sessionOrDefaultKey'), (b) => listOf(b, asArticle))
}

/** one article by its id; a code record is no article */
export async function query(id: Id): Promise<ReadResult<Article>> {
  return readAs(await call('activity', AREA, 'query', { id }, 'sessionOrDefaultKey'), asArticle)
}

/** the comments in the server's order */
export async function queryEvaluation(id: Id): Promise<ReadResult<ArticleComment[]>> {
  return readAs(await call('activity', AREA, 'query_evaluation', { id }), (b) => listOf(b, asComment))
}

/** the two marks of an article: a read that answers its code, two writes that set and clear it */
export const MARKS = {
  like: { check: 'checklike', on: 'like', off: 'unlike', set: LIKED },
  collect: { check: 'check_collect', on: 'collect', off: 'un_collect', set: FAVOURITE },
} as const
export type Mark = keyof typeof MARKS

/** whether the mark is set; undefined without an answer (the screen keeps what it shows) */
export async function checkMark(mark: Mark, id: Id): Promise<boolean | undefined> {
  const reply = await call('activity', AREA, MARKS[mark].check, { id })
  return reply.ok ? codeOf(reply.body) === MARKS[mark].set : undefined
}

/** sets the mark, or clears it when `set` is false; answers {code}: "10000" when done */
export function toggleMark(mark: Mark, id: Id, set: boolean): Promise<Reply> {
  return call('activity', AREA, set ? MARKS[mark].on : MARKS[mark].off, { id })
}

/** answers {code}: "10000" when added; `pic` is the picture URLs joined by "," */
export function addEvaluation(id: Id, evaluationText: string, pic: string): Promise<Reply> {
  return call('activity', AREA, 'add_evaluation', { id, evaluationText, pic })
}
