import type { ImageSourcePropType } from 'react-native';

import { images } from '../components/pictures';

const MALE_TITLES: readonly string[] = ['Mr', 'Mstr', 'Dr'];

/** The user's own picture when there is one; otherwise a stand-in chosen by form of address. */
export function avatarFor(profilePic: string, title: string): ImageSourcePropType {
  if (profilePic !== '') return { uri: profilePic };
  return MALE_TITLES.includes(title) ? images.maleAvatar : images.femaleAvatar;
}
