/*
 * Shared parts of the stand-in's sample pages: a log of what the module sent back, buttons that
 * post messages, and `window.sample`, which browser tests read. The token itself is never shown.
 */
(function () {
  'use strict';
  var log = [];
  var logView = null;

  function show(line) {
    if (!logView) logView = document.getElementById('log');
    if (!logView) return;
    var item = document.createElement('li');
    item.textContent = line;
    logView.insertBefore(item, logView.firstChild);
  }

  function record(name, argument) {
    log.push({ name: name, argument: argument });
    var shown = name === 'getOCTokenValue' ? '(token, ' + String(argument).length + ' characters)' : argument;
    show(name + ' ← ' + shown);
  }

  // The page functions the module calls.
  window.nativeCallJsWithGame = function (text) {
    record('nativeCallJsWithGame', text);
  };
  window.onMsg = function (text) {
    record('onMsg', text);
  };
  window.getOCTokenValue = function (text) {
    record('getOCTokenValue', text);
  };
  window.getOCRoomIdValue = function (text) {
    record('getOCRoomIdValue', text);
  };
  window.getOCLocationValue = function (text) {
    record('getOCLocationValue', text);
  };

  function describeValues() {
    var status = document.getElementById('values');
    if (!status) return;
    var token = window.RVBridge.getToken();
    status.textContent =
      'token: ' +
      (token === '' ? '没有' : '已收到 (' + token.length + ' 位)') +
      ' · room: ' +
      (window.RVBridge.getRoomId() || '—') +
      ' · package: ' +
      (window.RVBridge.getPackageInfo() || '—');
  }

  window.sample = {
    ready: false,
    log: log,
    /** Calls received for `name`, oldest first. */
    received: function (name) {
      return log
        .filter(function (entry) {
          return entry.name === name;
        })
        .map(function (entry) {
          return entry.argument;
        });
    },
    /** Adds one button per action; each action is [label, function]. */
    buttons: function (containerId, actions) {
      var container = document.getElementById(containerId);
      actions.forEach(function (action) {
        var button = document.createElement('button');
        button.type = 'button';
        button.textContent = action[0];
        button.addEventListener('click', function () {
          action[1]();
        });
        container.appendChild(button);
      });
    },
  };

  window.RVBridge.ready(function () {
    window.sample.ready = true;
    describeValues();
  });
})();
