/*
 * Holds the landing carousel's bundled pictures as a read-only list, each named by a literal
 * require path, because React Native's bundler resolves images at build time and could not follow
 * a path put together at run time.
 */
import type { ImageSourcePropType } from 'react-native';

export interface CarouselPicture {
  id: string;
  name: string;
  source: ImageSourcePropType;
}

/** The landing page's pictures, in the order the carousel shows them. */
export const carouselPictures: readonly CarouselPicture[] = [
  { id: '0', name: 'PaxoraWoman', source: require('@/assets/images/png/paxora_woman.png') },
  { id: '1', name: 'PaxoraMan1', source: require('@/assets/images/png/paxora_man1.png') },
  { id: '2', name: 'PaxoraWoman2', source: require('@/assets/images/png/paxora_woman2.png') },
  { id: '3', name: 'PaxoraMan2', source: require('@/assets/images/png/paxora_man2.png') },
  { id: '4', name: 'PaxoraMan3', source: require('@/assets/images/png/paxora_man3.png') },
];
