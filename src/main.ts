import { createApp } from 'vue'
import App from './App.vue'
import { debug } from '@/platform/log'
import { installPageStay } from '@/app/pageStay'
import { startPageStack, topPage } from '@/platform/pageStack'
import { warmScreens } from '@/platform/pageLoaders'
import { startBannerRead } from '@/app/home/homeBanners'
import { ENTRY_PAGE } from '@/pages'
import { showMinorPictures, startPictureLoad } from '@/platform/paint'
import { bannerEntries, DEFAULT_BANNER_PIC } from '@/domain/home/banner'
import './styles/base.css'

/** the longest the launch screen waits for the banners before the home tab renders without them */
const BANNER_WAIT_MS = 300

installPageStay()
startPageStack()
warmScreens()

// The page sent the banner read before this script came, so its reply is as a
// rule already here. Taking it before the first render lets the first banner
// picture start loading at once, while the app renders, and puts it into the
// home's first frame. A deep address shows another page first and waits for
// nothing.
const mount = () => createApp(App).mount('#app')
if (topPage.value?.path === ENTRY_PAGE) {
  const firstPicture = startBannerRead().then((r) => (r.ok ? bannerEntries(r.value)[0]?.pic : undefined))
  void Promise.race([firstPicture, new Promise<undefined>((resolve) => setTimeout(resolve, BANNER_WAIT_MS))]).then((pic) => {
    if (pic && pic !== DEFAULT_BANNER_PIC) startPictureLoad(pic)
    // the render in a task of its own: the picture's request goes out first
    setTimeout(mount, 0)
  })
} else {
  startBannerRead()
  showMinorPictures()
  mount()
}

debug('App Launch')
debug('App Show')
document.addEventListener('visibilitychange', () => debug(document.visibilityState === 'hidden' ? 'App Hide' : 'App Show'))
