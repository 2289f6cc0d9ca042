package com.moravel.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat Pay answers here, by this fixed name under the app's package. */
public class WXPayEntryActivity extends WechatResponseActivity {}
