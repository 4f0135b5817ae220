import React from 'react';
import { Platform } from 'react-native';
import { useFonts } from 'expo-font';
import { createApp } from './app/createApp';
import { models } from './models';
import Router from './Router';
import { applyStoredStartupSettings } from './startup';
import { processValues } from './app/processValues';
import { withOverTheAir } from './update/withOverTheAir';
import { registerSessionEnd } from './session/registerSessionEnd';
import './update/install';
import './push/install';
import './watermark';

void processValues;
applyStoredStartupSettings();
registerSessionEnd();

const app = createApp({
  models,
  onError: (e) => console.log('onError', e),
});

const Started = app.start(<Router />);

const iconFonts = {
  antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
  antfill: require('@ant-design/icons-react-native/fonts/antfill.ttf'),
};

// The browser draws the icons once their fonts arrive, so the web does not hold the first screen for them
// (the export preloads them beside the bundle); native waits, as it has no font to fall back on.
const waitForFonts = Platform.OS !== 'web';

function FontGate() {
  const [loaded, error] = useFonts(iconFonts);
  if (waitForFonts && !loaded && !error) return null;
  return <Started />;
}

export const store = app.getStore();

const AppRoot = withOverTheAir(FontGate);
export default AppRoot;
