package com.moravel.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat answers a share here, by this fixed name under the app's package. */
public class WXEntryActivity extends WechatResponseActivity {}
