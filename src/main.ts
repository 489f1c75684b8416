import { createApp } from 'vue'
import App from './App.vue'
import { debug } from '@/platform/log'
import { installPageStay } from '@/app/pageStay'
import { startPageStack, topPage } from '@/platform/pageStack'
import { startBannerRead } from '@/app/homeBanners'
import { ENTRY_PAGE } from '@/pages'
import './styles/base.css'

/** the longest the launch screen waits for the banners before the home tab renders without them */
const BANNER_WAIT_MS = 300

installPageStay()
startPageStack()

// The page sent the banner read before this script came, so its reply is as a
// rule already here: taking it before the first render puts the first banner
// picture into the home's first frame instead of a frame after the whole app
// has rendered. A deep address shows another page first and waits for nothing.
const banners = startBannerRead()
const mount = () => createApp(App).mount('#app')
if (topPage.value?.path === ENTRY_PAGE) void Promise.race([banners, new Promise((resolve) => setTimeout(resolve, BANNER_WAIT_MS))]).then(mount)
else mount()

debug('App Launch')
debug('App Show')
document.addEventListener('visibilitychange', () => debug(document.visibilityState === 'hidden' ? 'App Hide' : 'App Show'))
