// The common framework module: the host loads it once, before any UI module,
// so the libraries below sit in the common bundle that UI modules share. In
// this order: the script library, the UI kit, the photo-library and paged-view
// packages, the web view the agreement pages share, then the version check.
import '../library';
import 'react-native';
import {
  PHOTO_LIBRARY_PACKAGE,
  loadOptionalPackage,
} from '../optional/optionalPackage';
import { checkVersions } from '../library/checkVersions';

loadOptionalPackage(PHOTO_LIBRARY_PACKAGE, () =>
  require('@react-native-camera-roll/camera-roll'),
);
// Its native view is looked up only when drawn, so it loads on any host.
require('react-native-pager-view');
require('../optional/WebView');

checkVersions();
