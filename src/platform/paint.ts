/**
 * Resolves once a loaded picture has been decoded and the frame that shows it
 * has been painted (or it cannot be: a broken picture resolves too). In a tab
 * in the background no frame comes; the caller keeps its own time limit.
 */
export async function afterPicturePainted(img: HTMLImageElement): Promise<void> {
  try {
    await img.decode()
  } catch {
    // broken or replaced meanwhile: nothing more to wait for
  }
  await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))
}
