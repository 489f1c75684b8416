/**
 * One screenshot of the help manual, as a shot list names it: the runner
 * (scripts/manual-shots.ts) opens a fresh logged-in page on the home tab, lets
 * `reach` walk to the screen, waits for it to settle, checks the labels and
 * writes the picture.
 */
import type { Page } from 'playwright-core'

export interface ShotContext {
  /** the stand-in's address, with a trailing '/' */
  base: string
}

export interface Shot {
  /** as the topic's `shot` names it: 'machine-list.jpg', 'spotCheck/machine-list.jpg' */
  file: string
  /** texts the paragraph quotes, which must be on screen before the shot */
  labels: string[]
  /** from a logged-in home tab, get there the way the paragraph tells the reader */
  reach(page: Page, ctx: ShotContext): Promise<void>
  /** the text of a QR code that the camera shows while this shot is taken (for the scanner) */
  camera?: string
}
