// Runs after the common bundle (and a business bundle): runs each picture
// module the runner names (they register their picture when first required,
// as a page's require of it does) and reports the URL React Native resolves
// each scale of it to, with the script URL the stand-in was given.
/* global globalThis */
(function (g) {
  var given = g.__scenario;
  var registry = g.__r(given.registry);
  var resolveAssetSource = g.__r(given.resolveAssetSource).default;
  var pictures = given.pictureModules.map(function (moduleId) {
    var asset = registry.getAssetByID(g.__r(moduleId));
    return {
      picture: asset.httpServerLocation + '/' + asset.name + '.' + asset.type,
      // One scale at a time, as a device of that pixel ratio picks it.
      resolved: asset.scales.map(function (scale) {
        var one = registry.registerAsset(
          Object.assign({}, asset, { scales: [scale] }),
        );
        return [scale, resolveAssetSource(one).uri];
      }),
    };
  });
  g.__report(JSON.stringify({ pictures: pictures, errors: g.__host.errors }));
})(globalThis);
