/*
 * The web-view version check. It runs before the app's bundle, on system web views too old to run
 * that bundle, so it is written in plain ES5 and reaches the shell only through window.velmorBridge.
 * On a shell without a web-view checker (iOS, a plain browser) it does nothing.
 */
;(function (global) {
  'use strict'

  var OLDEST_UNSUPPORTED = '49.0'
  var WEBVIEW_PACKAGE = 'com.google.android.webview'
  // Ukrainian on purpose: the app's texts cannot be loaded on such a web view.
  var MESSAGE =
    'Для правильної роботи цього застосунку необхідно оновити "Android System WebView". ' +
    'Перейдіть в Google Play для оновлення.'
  var TITLE = 'Необхідне оновлення'
  var BUTTON = 'Перейти в Google Play'

  function leadingNumber(part) {
    var digits = /^\d+/.exec(part === undefined ? '' : part)
    return digits ? parseInt(digits[0], 10) : 0
  }

  /** True when newVersion is newer than oldVersion; only the parts of newVersion are compared. */
  function isNewerVersion(oldVersion, newVersion) {
    var oldParts = String(oldVersion).split('.')
    var newParts = String(newVersion).split('.')
    for (var i = 0; i < newParts.length; i++) {
      var newer = leadingNumber(newParts[i])
      var older = leadingNumber(oldParts[i])
      if (newer !== older) return newer > older
    }
    return false
  }

  function check() {
    var bridge = global.velmorBridge
    var checker = bridge && bridge.webViewChecker
    if (!checker) return
    checker.getPackageInfo(
      function (info) {
        var version = info && typeof info.versionName === 'string' ? info.versionName : ''
        global.WEBVIEW_VERSION = version
        if (isNewerVersion(OLDEST_UNSUPPORTED, version) || !bridge.alert) return
        bridge.alert(
          MESSAGE,
          function () {
            checker.openStorePage(WEBVIEW_PACKAGE)
          },
          TITLE,
          BUTTON
        )
      },
      function () {}
    )
  }

  global.velmorWebViewCheck = { isNewerVersion: isNewerVersion, check: check }
  document.addEventListener('deviceready', check, false)
})(window)
