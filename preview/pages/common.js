// Shared by the preview's operator pages: read the client data the app injects and post to it.
(function () {
  function post(message) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    }
  }
  function onClientData(callback) {
    if (window.CLIENT_DATA) {
      callback(window.CLIENT_DATA);
    }
    window.addEventListener('CLIENT_DATA_READY', function () {
      callback(window.CLIENT_DATA || {});
    });
  }
  window.previewPage = { post: post, onClientData: onClientData };
})();
