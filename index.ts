import { bootApp } from './src/core/entry/boot';

void bootApp();
