import { defineConfig } from 'vitest/config'
import { loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { checkPhoneSettings } from './scripts/phoneSettings.ts'

const standin = process.env.STANDIN_URL ?? 'http://127.0.0.1:8090'

/** `vite build --mode phone` (scripts/cap.sh) builds for the Android and iOS shells. */
const phoneSettings: Plugin = {
  name: 'phone-settings',
  config(_config, { mode }) {
    if (mode === 'phone') checkPhoneSettings(loadEnv(mode, process.cwd(), 'VITE_'))
  },
}

export default defineConfig({
  base: './',
  plugins: [phoneSettings, vue(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' })],
  server: {
    host: '127.0.0.1',
    proxy: {
      '/main': standin,
      '/shop': standin,
      '/oss': standin,
      '/__standin': standin,
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    css: false,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
})
