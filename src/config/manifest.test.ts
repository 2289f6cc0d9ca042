/*
 * Compares the manifest with what the native projects really contain, by reading Gradle, Xcode,
 * XML, plist, Java and Swift files as text and picking values out with patterns. The shell
 * settings and the constants of the config index are held against the same manifest. Nothing is
 * built or run, so a mere change of layout in a native file can fail a test. The last group checks
 * how the Universal Links address is put together.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import shell from '../../capacitor.config'
import { appVersion, androidPackageId } from './index'
import { manifest, universalLinksUrl } from './manifest'

/**
 * Two levels above this folder, ending in "/", so read can append a project path directly.
 */
const root = fileURLToPath(new URL('../../', import.meta.url))
const read = (path: string) => readFileSync(root + path, 'utf8')
/**
 * Gives the first capture group of each match. The pattern needs the g flag, since matchAll throws
 * without it.
 */
const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1] ?? '')

/**
 * Takes the string that directly follows the key. A missing key gives undefined, which fails the
 * comparison instead of throwing.
 */
function plistString(plist: string, key: string): string | undefined {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1]
}

/**
 * Cuts out the body up to the first closing array tag, then collects its strings. A missing key
 * gives an empty list, and only the first occurrence of a key is read.
 */
function plistArray(plist: string, key: string): string[] {
  const body = plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1] ?? ''
  return all(body, /<string>([^<]*)<\/string>/g)
}

describe('manifest and the native projects agree', () => {
  it('has one version everywhere', () => {
    const gradle = read('android/app/build.gradle')
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj')
    expect(JSON.parse(read('package.json')).version).toBe(manifest.versionName)
    expect(appVersion).toBe(manifest.versionName)
    // The word boundary keeps 126 from matching a longer number such as 1260.
    expect(gradle).toMatch(new RegExp(`versionCode ${manifest.versionCode}\\b`))
    expect(gradle).toContain(`versionName "${manifest.versionName}"`)
    // The Xcode project may repeat a setting for several build configurations. The set folds equal
    // values into one, so a single configuration left behind makes it larger and fails the test;
    // finding none fails too.
    expect(new Set(all(pbx, /MARKETING_VERSION = ([^;]+);/g))).toEqual(new Set([manifest.versionName]))
    expect(new Set(all(pbx, /CURRENT_PROJECT_VERSION = ([^;]+);/g))).toEqual(
      new Set([String(manifest.versionCode)]),
    )
  })

  it('names the same app in the shell settings and both projects', () => {
    expect(shell.appId).toBe(manifest.android.packageId)
    expect(shell.appName).toBe(manifest.name)
    expect(androidPackageId).toBe(manifest.android.packageId)
    expect(read('android/app/build.gradle')).toContain(`applicationId "${manifest.android.packageId}"`)
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj')
    expect(new Set(all(pbx, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g))).toEqual(
      new Set([manifest.ios.bundleId]),
    )
    // In Xcode 1 stands for iPhone and 2 for iPad, the two iOS platforms the manifest names.
    expect(new Set(all(pbx, /TARGETED_DEVICE_FAMILY = "([^"]+)";/g))).toEqual(new Set(['1,2']))
    expect(new Set(all(pbx, /IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/g))).toEqual(
      new Set([manifest.ios.minimumOs]),
    )
  })

  it("keeps the app's data out of Android backups and device transfers", () => {
    const xml = read('android/app/src/main/AndroidManifest.xml')
    expect(xml).toContain('android:allowBackup="false"')
    // The file name is taken from the Android manifest itself, so the test reads the rules that
    // are in force, whatever they are called.
    const rules = xml.match(/android:dataExtractionRules="@xml\/([^"]+)"/)?.[1]
    const extraction = read(`android/app/src/main/res/xml/${rules}.xml`)
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = extraction.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? ''
      // Sorted, so the order in the XML is free. A missing section yields an empty body and fails
      // here.
      expect(all(body, /<exclude domain="([^"]+)" path="\." \/>/g).sort()).toEqual([
        'database',
        'external',
        'file',
        'root',
        'sharedpref',
      ])
      expect(body).not.toContain('<include')
    }
  })

  it('declares exactly the Android permissions and features, portrait and the URL scheme', () => {
    const xml = read('android/app/src/main/AndroidManifest.xml')
    const declared = all(xml, /<uses-permission android:name="([^"]+)"/g)
    // The count is written out, so adding a permission means changing the XML, the manifest and
    // this number.
    expect(declared).toHaveLength(17)
    // The set comparison below would hide a permission declared twice; this line catches it.
    expect(new Set(declared).size).toBe(declared.length)
    expect(new Set(declared)).toEqual(new Set(manifest.android.permissions))
    // Compared as a list, so unlike the permissions the features must also stand in the manifest's
    // order.
    expect(all(xml, /<uses-feature android:name="([^"]+)"/g)).toEqual(manifest.android.features)
    expect(xml).toContain('android:screenOrientation="portrait"')
    expect(xml).toContain('<data android:scheme="@string/custom_url_scheme" />')
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="custom_url_scheme">${manifest.android.urlScheme}</string>`,
    )
  })

  it('builds with the SDK levels and web view it claims', () => {
    const levels = read('android/variables.gradle')
    expect(levels).toMatch(new RegExp(`minSdkVersion = ${manifest.android.minSdk}\\b`))
    expect(levels).toMatch(new RegExp(`targetSdkVersion = ${manifest.android.targetSdk}\\b`))
    expect(shell.android?.minWebViewVersion).toBe(manifest.android.minWebViewVersion)
  })

  it('carries the iOS URL type, usage texts and orientations, and no advertising identifier', () => {
    const plist = read('ios/App/App/Info.plist')
    // Only the first URL type in the file is read, so the app's own scheme has to stand before any
    // other.
    expect(plistArray(plist, 'CFBundleURLSchemes')).toEqual([manifest.ios.urlScheme])
    const texts = manifest.ios.usageDescriptions
    expect(plistString(plist, 'NSCameraUsageDescription')).toBe(texts.camera)
    expect(plistString(plist, 'NSPhotoLibraryUsageDescription')).toBe(texts.photoLibrary)
    expect(plistString(plist, 'NSPhotoLibraryAddUsageDescription')).toBe(texts.photoLibraryAdd)
    expect(plist).not.toContain('NSUserTrackingUsageDescription')
    const allowed = ['Portrait', 'PortraitUpsideDown', 'LandscapeLeft', 'LandscapeRight'].map(
      (name) => `UIInterfaceOrientation${name}`,
    )
    // The plist must permit landscape for a full-screen video to turn, though the app is otherwise
    // portrait; the Swift controller is checked for the portrait value below.
    expect(new Set(plistArray(plist, 'UISupportedInterfaceOrientations'))).toEqual(new Set(allowed))
    expect(new Set(plistArray(plist, 'UISupportedInterfaceOrientations~ipad'))).toEqual(new Set(allowed))
    expect(read('ios/App/App/MainViewController.swift')).toContain(
      'UIInterfaceOrientation.portrait.rawValue]',
    )
  })
})

describe('WeChat in the native projects', () => {
  it('Android has the two activities WeChat answers to; iOS the URL type of the app id', () => {
    const xml = read('android/app/src/main/AndroidManifest.xml')
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      // The pattern expects the exported attribute right after the name. Without exported="true"
      // another app, here WeChat, could not start the activity.
      expect(xml).toMatch(new RegExp(`android:name="\\.wxapi\\.${name}"\\s+android:exported="true"`))
      expect(read(`android/app/src/main/java/com/moravel/app/wxapi/${name}.java`)).toContain(
        `public class ${name} extends WechatResponseActivity {}`,
      )
    }
    // The app id appears as a build variable, so the plist itself holds no account value.
    expect(read('ios/App/App/Info.plist')).toMatch(
      /<string>weixin<\/string>[\s\S]*?<string>\$\(WECHAT_APP_ID\)<\/string>/,
    )
    // iOS answers "cannot open" for schemes missing from this list. Further entries are allowed.
    expect(plistArray(read('ios/App/App/Info.plist'), 'LSApplicationQueriesSchemes')).toEqual(
      expect.arrayContaining(['weixin', 'weixinULAPI']),
    )
  })
})

describe('universalLinksUrl', () => {
  it.each([
    ['', ''],
    ['app.example.cn', 'https://app.example.cn/ios/apple-app-site-association/'],
    ['https://app.example.cn/', 'https://app.example.cn/ios/apple-app-site-association/'],
  ])('host %j gives %j', (host, url) => {
    // Copies both levels, so the shared manifest keeps its own host. The third case loses its
    // scheme and end slash before the path is added, and so equals the second.
    const m = { ...manifest, services: { ...manifest.services, universalLinksHost: host } }
    expect(universalLinksUrl(m)).toBe(url)
  })
})
