/*
 * Opens the app's protected storage while the bundle is still loading, so the start-up does not
 * wait for it afterwards. Plain ES5, run before the bundle; the names and the version are those of
 * src/platform/browser/protectedStorage.ts, which takes the opened database over.
 */
;(function () {
  if (!window.indexedDB || !window.Promise) return
  var opened = new window.Promise(function (resolve, reject) {
    var open = window.indexedDB.open('velmor-protected', 1)
    open.onupgradeneeded = function () {
      open.result.createObjectStore('keys')
      open.result.createObjectStore('items')
    }
    open.onsuccess = function () {
      resolve(open.result)
    }
    open.onerror = function () {
      reject(open.error)
    }
    open.onblocked = function () {
      reject(new Error('indexedDB.open blocked'))
    }
  })
  // A failure is the bundle's to handle when it takes the promise over.
  opened['catch'](function () {})
  window.__velmorProtectedDb = opened
})()
