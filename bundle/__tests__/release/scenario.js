// Runs after the common bundle and every business bundle: drives the release
// code through the host's seams and reports what it saw as one JSON line.
// `__scenario` (set by the runner) carries the module ids and dates it needs;
// a business module's entry exports the files the scenario drives.
/* global globalThis */
(function (g) {
  var host = g.__host;
  var given = g.__scenario;
  var seen = { errors: host.errors.slice() };
  // Host-API requests come from the script library module, an event emitter.
  function request(payload) {
    host.sendEvent('HostScriptLibraryModule', 'HostApiRequest', payload);
  }
  function answersFor(id) {
    return host.answers
      .filter(function (a) {
        return a.callbackId === id;
      })
      .map(function (a) {
        return [a.moduleName, a.answer];
      });
  }

  seen.apps = host.callables.AppRegistry().getAppKeys().slice().sort();
  // The platform the bundles were built for, over the constants the stand-in gave.
  var platform = g.__r(given.platformModule).default;
  seen.platform = [platform.OS, platform.Version];

  var rules = g.__r(given.compliance).idNumberRules;
  seen.identity = given.idNumbers.map(function (number) {
    return [number, rules.checkIndetity(number)];
  });

  // The redactor's expressions as the engine runs them: stuck and grouped
  // numbers, and a value the player typed cut by a line break.
  var redact = g.__r(given.redact);
  var typed = g.__r(given.typedValues);
  typed.recordTypedValue('w-release', given.typedName);
  seen.redaction = given.redactionInputs.map(function (text) {
    return redact.redactText(text);
  });
  typed.forgetTypedValues('w-release');
  // Thousands of open quotes: one pass, no call per quote, in any stack.
  try {
    seen.craftedTail = redact.redactText(given.crafted).slice(-12);
  } catch (error) {
    seen.craftedTail = String(error);
  }

  var accountCodes = [];
  g.__r(given.account).accountService.AccountService.switchLogin(
    { userId: 42 },
    function (code, message) {
      accountCodes.push([code, message]);
    },
  );

  request({
    api: 'share',
    callbackId: 'share-1',
    request: { data: { url: '', params: given.share } },
  });
  request({
    api: 'requestBulletin',
    callbackId: 'bulletin-1',
    request: { data: { url: given.bulletinUrl, params: {} } },
  });

  host.settle(1000, function () {
    seen.share = answersFor('share-1');
    seen.bulletin = answersFor('bulletin-1');
    // Every bridge call, with the module it went to.
    seen.bridgeCalls = host.calls
      .filter(function (c) {
        return c.method === 'call';
      })
      .map(function (c) {
        return [c.module].concat(c.args);
      });
    seen.undelivered = host.undelivered;
    seen.accountCodes = accountCodes;
    seen.errorsAfter = host.errors.slice(seen.errors.length);
    g.__report(JSON.stringify(seen));
  });
})(globalThis);
