/*
 * Starts the app; the result of bootApp is deliberately not awaited.
 */
import { bootApp } from './src/app/boot';

void bootApp();
