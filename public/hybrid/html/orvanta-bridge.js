/*
 * The app's web-view bridge, for pages shown inside the app's web view. It gives the page
 * `window.orvanta` with `postMessage({ data })`, which hands `data` to the app page that hosts
 * the web view, and fires "OrvantaBridgeReady" on the document once the bridge can be used.
 * Messages go only to the app that packages this script: its own origin is the one target.
 */
;(function () {
  var script = document.currentScript
  var appOrigin = script && script.src ? new URL(script.src, location.href).origin : location.origin
  var CHANNEL = 'orvanta-web-view'

  var bridge = {
    ready: false,
    /** Posts `message.data` to the app; a page shown outside the app has nobody to post to. */
    postMessage: function (message) {
      if (window.parent === window) return
      var data = message && typeof message === 'object' ? message.data : undefined
      try {
        window.parent.postMessage({ channel: CHANNEL, data: data }, appOrigin)
      } catch (error) {
        console.error('[orvanta-bridge] the message could not be posted', error)
      }
    },
  }
  window.orvanta = bridge

  function ready() {
    bridge.ready = true
    document.dispatchEvent(new Event('OrvantaBridgeReady'))
  }
  // The page's own scripts after this one subscribe to the ready event first.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready)
  else setTimeout(ready, 0)
})()
