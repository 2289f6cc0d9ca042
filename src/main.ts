/*
 * Loads the global styles, Vant's first so that the app's can override them, then starts the
 * platform and after it the runtime.
 */
import 'vant/es/style/base.css'
import './styles/base.css'
import './styles/fonts.css'
import { initPlatform } from '@/platform'
import { startRuntime } from '@/runtime'
import { loadPage } from '@/pageLoader'
import { interceptor } from '@/utils/interceptor'
import { appHandlers } from '@/App'

async function main(): Promise<void> {
  await initPlatform()
  await startRuntime({ loadPage, app: appHandlers, beforeLaunch: interceptor })
}

void main()
