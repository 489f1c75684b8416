import { createApp } from 'vue'
import App from './App.vue'
import { debug } from '@/platform/log'
import { installPageStay } from '@/app/pageStay'
import { startPageStack } from '@/platform/pageStack'
import { warmScreens } from '@/platform/pageLoaders'
import './styles/base.css'

installPageStay()
startPageStack()
warmScreens()

const app = createApp(App)
app.mount('#app')

debug('App Launch')
debug('App Show')
document.addEventListener('visibilitychange', () => debug(document.visibilityState === 'hidden' ? 'App Hide' : 'App Show'))
