// The shared test kit: import from '@/test'.
export * from './backKey';
export * from './console';
export * from './standin';
export * from './store';
export * from './timing';
