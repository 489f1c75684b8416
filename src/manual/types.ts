/**
 * A help topic is data: its blocks in reading order, drawn by ManualPage. Each
 * topic lives in src/manual/<folder>/<name>.ts, beside the page
 * pages/app-usermanual/<folder>/<name> that shows it.
 */
export type ManualBlock =
  | { heading: string }
  /** body text; '\n' breaks lines (steps "1）", "2）" …) */
  | { text: string }
  /** a file under public/static/app-usermanual/ ('machine-list.jpg', 'spotCheck/machine-list.jpg'); alt names the screen */
  | { shot: string; alt: string }

export type ManualTopic = readonly ManualBlock[]

/**
 * Every screenshot is one phone viewport (390 × 844 CSS px) taken at twice the
 * pixel density, so the picture's size is known before it loads and the
 * column keeps its place for it.
 */
export const SHOT_WIDTH = 780
export const SHOT_HEIGHT = 1688

/** where the pictures are served, below the app's base address */
export const SHOT_FOLDER = 'static/app-usermanual/'
