// Plays the video named by ?videoUrl= and tells the hosting frame which one it is.
;(function () {
  var SNAPSHOT = '?x-oss-process=video/snapshot,t_1,f_jpg'

  // The value after the first "=", decoded once; the host encodes the whole address.
  function readVideoUrl(search) {
    var query = search.charAt(0) === '?' ? search.slice(1) : search
    var at = query.indexOf('=')
    if (at < 0) return ''
    try {
      return decodeURIComponent(query.slice(at + 1))
    } catch (e) {
      return ''
    }
  }

  function isWebAddress(url) {
    return /^https?:\/\//i.test(url)
  }

  var videoUrl = readVideoUrl(window.location.search)
  if (window.console) console.log('at hybrid/html/video.js:22', window.location.search)

  var video = document.getElementById('myVideo')
  if (video && videoUrl && isWebAddress(videoUrl)) {
    // properties, never markup: the address cannot add elements or attributes
    video.src = videoUrl
    video.poster = videoUrl + SNAPSHOT
  }

  function postToHost() {
    if (window.parent === window) return
    window.parent.postMessage({ data: { videoUrl: videoUrl } }, window.location.origin)
  }

  // the page's bridge is the frame's own channel to its parent: ready once the document is
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', postToHost)
  else postToHost()
})()
