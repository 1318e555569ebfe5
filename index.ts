/*
 * Builds the app's root component once and hands it to Expo.
 */
import { registerRootComponent } from 'expo';

import { startApp } from './src/app';

registerRootComponent(startApp());
