/*
 * Page-side bridge of the voice-room module's web pages.
 *
 * Load it first in a page that the module shows in one of its frames:
 *   <script src="rvbridge.js"></script>
 * It offers what a page of the phone app's web view finds there:
 *   - window.RVBridge with value members (getToken, getRoomId, getPackageInfo) and forwarders
 *     (RVBridge.openChatRoom(text) posts the text on the channel "openChatRoom", and so on);
 *   - one global object per channel of the module, whose postMessage(text) posts on that channel;
 *   - calls of the page functions nativeCallJsWithGame, onMsg, getOCTokenValue, getOCRoomIdValue
 *     and getOCLocationValue, each with one text, and updatePendantDom with the pushed object,
 *     when the page defines them as globals;
 *   - in the full-screen page, prompt("getOCTokenValue") answering the token.
 * RVBridge.ready(callback) runs the callback once the module has sent the page's values (at once
 * when it already has). The module may ask the page to clear its local storage. Nothing the module
 * sends is evaluated: a call names one of the six page
 * functions and carries a text. See src/widgets/webview/README.md.
 */
(function () {
  'use strict';
  if (window.RVBridge && window.RVBridge.__rvbridge === 1) return;

  var MARK = 'rvbridge';
  var VERSION = 1;

  // The channels of the half-screen page, in the module's registration order.
  var CHANNELS = [
    'jsCallOCWithGetAppAndVer',
    'setBack',
    'jsCallNativeWithGame',
    'sendMsg',
    'jsCallOCWithGetToken',
    'jsCallOCWithShowPwDetails',
    'openPerson',
    'jsCallOCWithRoomId',
    'goRoomFragment',
    'jsCallOCWithJoinChatRoom',
    'openChatRoomWithoutCloseH5',
    'openChatRoom',
    'JoinChatRoom',
    'jsCallOCWithFollowJoinChatRoom',
    'jsCallOCWithNobleHome',
    'toNobelActivity',
    'jsCallOCWithJumpRecharge',
    'toMyWallet',
    'rechargeDiamond',
    'rechargeBalance',
    'jsCallOCWithJoinDressUp',
    'jsCallWithPersonalityDressUp',
    'jsCallOCWithCPHome',
    'toFriendsActivity',
    'jsCallOCWithChatOne',
    'openChatting',
    'jsCallOCWithChatOneSource',
    'openChatActivity',
    'jsCallOCWithRoomAction',
    'openBagDialog',
    'jsCallOCWithRoomActivy',
    'openRoomGame',
    'jsCallOCWithJumpPwMyGift',
    'jsCallWithJumpPwMyGift',
    'jsCallOCWithJumpMessageSetting',
    'jsCallWithJumpMessageSetting',
    'jsCallOCWithJumpPwWatchMe',
    'jsCallWithJumpPwWatchMe',
    'jsCallOCWithJumpPwEditionMyInfo',
    'jsCallWithJumpPwEditionMyInfo',
    'jsCallOCWithJumpRealName',
    'jsCallWithJumpRealName',
    'jsCallOCWithGotoLive',
    'jsCallWithJumpLive',
    'jsCallOCWithFansUnition',
    'jsCallWithJumpLiveFanGroupList',
    'jsCallOCWithRoomManagerList',
    'jsCallWithJumpLiveRoomList',
    'jsCallWithJumpCustomer',
    'open_url',
    'jsCallWithGetLocation',
    'signedInToday',
    'jsCallOCWithDynamicTopic',
    'openTopic',
    'jsCallOCWithReleaseDynamic',
    'jsCallOCWithJumpPwSendDynamic',
    'openReleaseDynamic',
    'jsCallWithJumpPwSendDynamic',
    'jsCallWithDynamicList',
    'jsCallOCWithDynamicList',
    'openDynamicDetail',
    'app_noble_limit_pay',
    'jsCallOCWithBuryPointManager',
    'jsCallAndroidWithBuryPointManager',
  ];

  // The forwarder members of RVBridge; "toLiveRoomPage" has no channel in the module.
  var FORWARDERS = [
    'openInNewWindow',
    'setBack',
    'jsCallNativeWithGame',
    'sendMsg',
    'jsCallOCWithGetToken',
    'jsCallOCWithRoomId',
    'openPerson',
    'goRoomFragment',
    'openChatRoomWithoutCloseH5',
    'openChatRoom',
    'toLiveRoomPage',
    'JoinChatRoom',
    'openTopic',
    'openReleaseDynamic',
    'jsCallWithJumpPwSendDynamic',
    'jsCallWithDynamicList',
    'openDynamicDetail',
    'toNobelActivity',
    'toMyWallet',
    'jsCallWithPersonalityDressUp',
    'toFriendsActivity',
    'openChatting',
    'openChatActivity',
    'openBagDialog',
    'openRoomGame',
    'rechargeDiamond',
    'rechargeBalance',
    'jsCallWithJumpPwMyGift',
    'jsCallWithJumpMessageSetting',
    'jsCallWithJumpPwWatchMe',
    'jsCallWithJumpPwEditionMyInfo',
    'jsCallWithJumpRealName',
    'jsCallWithJumpLive',
    'jsCallWithJumpLiveFanGroupList',
    'jsCallWithJumpLiveRoomList',
    'jsCallWithJumpCustomer',
    'open_url',
    'jsCallWithGetLocation',
    'app_noble_limit_pay',
    'signedInToday',
    'jsCallOCWithBuryPointManager',
    'jsCallAndroidWithBuryPointManager',
  ];

  // The web pendant's channels, beside those of the half-screen page.
  var PENDANT_CHANNELS = ['jsCallOCWithBannerAction', 'openInNewWindow'];

  var PAGE_FUNCTIONS = [
    'nativeCallJsWithGame',
    'onMsg',
    'getOCTokenValue',
    'getOCRoomIdValue',
    'getOCLocationValue',
    'updatePendantDom',
  ];

  var framed = window.parent !== window;
  var values = {};
  // Learned from the module's first message; until then posts wait, so they never go to a stranger.
  var moduleOrigin = null;
  var waiting = [];
  var readyCallbacks = [];

  function asText(data) {
    if (data === undefined || data === null) return '';
    if (typeof data === 'string') return data;
    try {
      return JSON.stringify(data);
    } catch (error) {
      return String(data);
    }
  }

  function send(message) {
    if (!framed) return;
    if (moduleOrigin === null) {
      waiting.push(message);
      return;
    }
    window.parent.postMessage(message, moduleOrigin);
  }

  function post(channel, data) {
    send({ rvbridge: VERSION, kind: 'post', channel: channel, data: asText(data) });
  }

  function installPromptHook(token) {
    window.prompt = function (text) {
      return text === 'getOCTokenValue' ? token : undefined;
    };
  }

  function receiveValues(next) {
    values = next && typeof next === 'object' ? next : {};
    if (values.clearStorage === true) {
      try {
        window.localStorage.clear();
      } catch (error) {
        // A page without storage has nothing to clear.
      }
    }
    if (typeof values.promptToken === 'string') installPromptHook(values.promptToken);
    var callbacks = readyCallbacks;
    readyCallbacks = [];
    for (var index = 0; index < callbacks.length; index += 1) {
      try {
        callbacks[index](RVBridge);
      } catch (error) {
        // A failing callback of the page does not stop the others.
      }
    }
  }

  function applyCall(name, argument) {
    if (PAGE_FUNCTIONS.indexOf(name) < 0) return;
    var target = window[name];
    if (typeof target !== 'function') return;
    try {
      // A pendant update reaches the page as the object it describes, as the phone app gives it.
      if (name === 'updatePendantDom') target(JSON.parse(asText(argument)));
      else target(asText(argument));
    } catch (error) {
      // A page call that fails inside the page is ignored, as the phone's web view does.
    }
  }

  window.addEventListener('message', function (event) {
    if (!framed || event.source !== window.parent) return;
    var message = event.data;
    if (!message || typeof message !== 'object' || message[MARK] !== VERSION) return;
    if (moduleOrigin === null) {
      if (message.kind !== 'values') return;
      moduleOrigin = event.origin;
      var queued = waiting;
      waiting = [];
      for (var index = 0; index < queued.length; index += 1)
        window.parent.postMessage(queued[index], moduleOrigin);
    } else if (event.origin !== moduleOrigin) {
      return;
    }
    if (message.kind === 'values') receiveValues(message.values);
    else if (message.kind === 'call') applyCall(message.name, message.argument);
  });

  var RVBridge = window.RVBridge || {};
  window.RVBridge = RVBridge;
  RVBridge.__rvbridge = 1;
  RVBridge.getPackageInfo = function () {
    return typeof values.packageInfo === 'string' ? values.packageInfo : '';
  };
  RVBridge.getToken = function () {
    return typeof values.token === 'string' ? values.token : '';
  };
  RVBridge.getRoomId = function () {
    return typeof values.roomId === 'string' ? values.roomId : '';
  };
  RVBridge.ready = function (callback) {
    if (typeof callback !== 'function') return;
    if (moduleOrigin !== null) callback(RVBridge);
    else readyCallbacks.push(callback);
  };
  FORWARDERS.forEach(function (name) {
    RVBridge[name] = function (data) {
      post(name, data);
    };
  });
  CHANNELS.concat(PENDANT_CHANNELS).forEach(function (name) {
    if (window[name] === undefined) {
      window[name] = {
        postMessage: function (data) {
          post(name, data);
        },
      };
    }
  });

  // Every start of the page (a load or a navigation inside the frame) asks for the values anew.
  if (framed) window.parent.postMessage({ rvbridge: VERSION, kind: 'hello' }, '*');
})();
