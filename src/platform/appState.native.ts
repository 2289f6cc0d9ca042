/*
 * Passes foreground changes, the hardware back button and exit to Capacitor's App plugin;
 * listeners stay registered, as no handle is kept.
 */
import { App } from '@capacitor/app'
import type { AppStateBackend } from './appState'

export function nativeAppStateBackend(): AppStateBackend {
  return {
    onChange(listener) {
      void App.addListener('appStateChange', ({ isActive }) => listener(isActive))
    },
    onBackButton(listener) {
      void App.addListener('backButton', () => listener())
    },
    exit() {
      void App.exitApp()
    },
  }
}
