// The common bundle: the common framework module and every library the UI
// modules share, so that each business bundle carries only its own code.
import '../../host/common';
import 'react';
import 'react/jsx-runtime';
import '@react-navigation/native';
import '@react-navigation/stack';
import 'react-native-gesture-handler';
import 'react-native-screens';
import 'react-native-safe-area-context';
import '../../host/native';
import '../../host/library';
import '../../host/frame';
import '../../host/log';
import '../../host/optional';
