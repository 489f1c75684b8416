/**
 * The three wordings of the network failure; each screen uses the one it
 * always has. On their own so that a screen needing only a wording (the home
 * tab) does not bring the reply handling with it; `reply` offers them too.
 */
export const NET = {
  /** 网络异常,请稍候重试: the wording of most screens */
  standard: '网络异常,请稍候重试',
  /** 网络异常,请稍后重试 */
  later: '网络异常,请稍后重试',
  /** 网络异常，请稍后重试 (full-width comma) */
  wide: '网络异常，请稍后重试',
} as const
export type NetText = (typeof NET)[keyof typeof NET]
