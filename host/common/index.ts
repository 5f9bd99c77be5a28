// The common framework module: the host loads it once, before any UI module,
// so the libraries below sit in the common bundle that UI modules share.
import 'react-native';
import '@react-native-camera-roll/camera-roll';
import 'react-native-pager-view';
import '../library';
import { checkVersions } from '../library/checkVersions';

checkVersions();
