// Helpers of the demo share site: the hash route, the app bridge, the API and an answer log.
(function () {
  var BRIDGE = 'KXBridge';
  var READY = 'KXBridgeReady';
  // the demo share site is served next to the demo API, at the same origin
  var API_ROOT = '/demo-api/';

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

  /**
   * Calls the operator's API as the member signed in to the app (the token comes from the app's
   * "userInfo"); resolves with the reply map, a failure included.
   */
  function api(method, path, body) {
    return call('userInfo').then(function (info) {
      var token = info && info.token;
      if (!token) return { success: 2019, msg: '请先登录' };
      var init = { method: method, headers: { Authorization: 'Bearer ' + token } };
      if (body !== undefined) {
        init.headers['Content-Type'] = 'application/json';
        init.body = JSON.stringify(body);
      }
      return fetch(API_ROOT + path, init).then(function (r) { return r.json(); });
    }).then(function (reply) {
      return reply && typeof reply === 'object' ? reply : { success: -1, msg: '网络错误' };
    }, function () {
      return { success: -1, msg: '网络错误' };
    });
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

  window.KXSite = { route: route, call: call, api: api, log: log, show: show, loadedAt: Date.now() };
})();
