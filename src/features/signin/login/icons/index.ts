export { BiometricsIcon } from './BiometricsIcon';
export { FaceIDIcon } from './FaceIDIcon';
export { FaceUnlockIcon } from './FaceUnlockIcon';
export { FingerprintIcon } from './FingerprintIcon';
export { TouchIDIcon } from './TouchIDIcon';
