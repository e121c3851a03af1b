// Helpers of the demo share site: the hash route, the app bridge and an answer log.
(function () {
  var BRIDGE = 'KXBridge';
  var READY = 'KXBridgeReady';

  function route() {
    var hash = location.hash.replace(/^#/, '') || '/';
    var q = hash.indexOf('?');
    var path = q < 0 ? hash : hash.slice(0, q);
    var query = {};
    if (q >= 0) {
      hash.slice(q + 1).split('&').forEach(function (kv) {
        if (!kv) return;
        var i = kv.indexOf('=');
        var k = decodeURIComponent(i < 0 ? kv : kv.slice(0, i));
        query[k] = i < 0 ? '' : decodeURIComponent(kv.slice(i + 1));
      });
    }
    return { path: path, query: query };
  }

  function bridge() {
    if (window[BRIDGE]) return Promise.resolve(window[BRIDGE]);
    return new Promise(function (resolve) {
      document.addEventListener(READY, function () { resolve(window[BRIDGE]); }, { once: true });
    });
  }

  /** Calls an app handler; resolves with its answer (null outside the app). */
  function call(name) {
    var args = Array.prototype.slice.call(arguments, 1);
    return bridge().then(function (b) { return b.callHandler.apply(b, [name].concat(args)); });
  }

  function log(id, text) {
    var el = document.getElementById(id);
    if (el) el.textContent = text;
  }

  function show(name, text) {
    var box = document.querySelector('[data-route="' + name + '"]');
    document.querySelectorAll('[data-route]').forEach(function (el) { el.hidden = el !== box; });
    if (!box) {
      var fallback = document.querySelector('[data-route="*"]');
      if (fallback) fallback.hidden = false;
    }
    if (text) document.title = text;
    return box;
  }

  window.KXSite = { route: route, call: call, log: log, show: show, loadedAt: Date.now() };
})();
