// The app's entry: the process-wide start-up first, then the root component.
// `@expo/metro-runtime` must load before anything else for Fast Refresh on the web.
import '@expo/metro-runtime';
// The secure random source, ahead of every module that might draw from it.
import '@dv/platform/secureRandom';

import { registerRootComponent } from 'expo';

import { App } from '@dv/components/App/App';
import { startApp } from '@dv/components/App/startApp';
import { loadStartupTiers, runStartupChunks } from '@dv/components/App/startupResources';
import { wrapRoot } from '@dv/platform/errorReporting';

loadStartupTiers();
startApp();
const startRoot = () => registerRootComponent(wrapRoot(App));
// On the web the first screen's route code runs first; the phone registers the root at once.
const running = runStartupChunks();
if (running) void running.then(startRoot);
else startRoot();
