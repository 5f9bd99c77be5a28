import { Platform as WebPlatform } from 'react-native-web';

// A copy for the project's code alone: the simulator sets its OS to the
// chosen host platform, while the libraries keep seeing "web".
export const Platform = {
  ...WebPlatform,
  OS: WebPlatform.OS as string,
  select: WebPlatform.select,
  Version: '0.0.0',
  isPad: false,
  isTV: false,
  isTesting: false,
};
