/**
 * Settings of the phone shell, read by the Capacitor CLI when it syncs android/ and ios/.
 * Typed here rather than with the CLI's own types: the CLI is not one of the app's dependencies
 * (scripts/cap.sh brings it along only when the native projects are synced).
 */
interface ShellConfig {
  appId: string
  appName: string
  webDir: string
  backgroundColor?: string
  loggingBehavior?: 'none' | 'debug' | 'production'
  android?: {
    minWebViewVersion?: number
    allowMixedContent?: boolean
    webContentsDebuggingEnabled?: boolean
  }
  ios?: {
    contentInset?: 'automatic' | 'scrollableAxes' | 'never' | 'always'
    allowsLinkPreview?: boolean
    preferredContentMode?: 'recommended' | 'desktop' | 'mobile'
    webContentsDebuggingEnabled?: boolean
  }
  plugins?: {
    SplashScreen?: {
      launchAutoHide?: boolean
      backgroundColor?: string
      showSpinner?: boolean
      androidScaleType?: string
    }
    Keyboard?: {
      resize?: 'body' | 'ionic' | 'native' | 'none'
      resizeOnFullScreen?: boolean
      style?: 'DARK' | 'LIGHT'
    }
    StatusBar?: {
      overlaysWebView?: boolean
      style?: 'DARK' | 'LIGHT' | 'DEFAULT'
      backgroundColor?: string
    }
    SystemBars?: {
      insetsHandling?: 'native' | 'css' | 'disable'
      initialViewportFitValueHint?: 'auto' | 'contain' | 'cover'
      style?: 'DARK' | 'LIGHT' | 'DEFAULT'
    }
  }
}

const windowBackground = '#F8F8F8'

const config: ShellConfig = {
  appId: 'com.moravel.app',
  appName: 'Moravel-Lumisk',
  webDir: 'dist',
  backgroundColor: windowBackground,
  android: {
    // The bundle is built for ES2020 (vite.config.ts); an older system web view would show a blank page.
    minWebViewVersion: 80,
    allowMixedContent: false,
  },
  ios: {
    // Pages leave the status bar's height themselves and add no bottom offset.
    contentInset: 'never',
    allowsLinkPreview: false,
    preferredContentMode: 'mobile',
  },
  plugins: {
    // The runtime closes the splash as soon as the entry page has rendered; a spinner shows while it loads.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: windowBackground,
      showSpinner: true,
      androidScaleType: 'CENTER_CROP',
    },
    // The whole web view shrinks above the soft keyboard, so editors and chat keep their input in sight.
    Keyboard: {
      resize: 'native',
      resizeOnFullScreen: true,
      style: 'LIGHT',
    },
    // Immersive bar: the web view runs under it and each page draws its own bar below statusBarHeight.
    // LIGHT means dark text, for the light #F8F8F8 window.
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: windowBackground,
    },
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: 'LIGHT',
    },
  },
}

export default config
