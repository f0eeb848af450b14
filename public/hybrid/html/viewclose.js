/* Posts one message to the app once the bridge is ready; the app then leaves the web view. */
document.addEventListener('OrvantaBridgeReady', function () {
  window.orvanta.postMessage({ data: { message: 'aaaa' } })
  console.log(window.orvanta)
})
