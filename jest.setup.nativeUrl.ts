import { installExpoUrl, installReactNativeUrl } from './jest/nativeStartUpUrl';

installReactNativeUrl();
installExpoUrl();
