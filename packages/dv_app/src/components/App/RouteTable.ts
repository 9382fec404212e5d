/// <reference types="expo/types" />

import { ctx } from 'expo-router/_ctx';

import { withRetryableRouteLoads } from './withRetryableRouteLoads';

// Every route file under app/, as the router's own context gives it: the build fills in the app
// folder, leaves out server-only files and, on the web, loads each route's code on first visit
// (a load that fails draws the error screen, whose retry loads it again).
export const RouteTable = withRetryableRouteLoads(ctx);
