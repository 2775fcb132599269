/*
 * Pins the choice of picture: a non-empty address wins whatever the title, and otherwise only an
 * exact, case-sensitive title from the list gives the male one, so 'mr' and 'Dr.' do not.
 */
import { images } from '../components/pictures';
import { avatarFor } from './avatar';

test.each([
  ['https://pics.example/v.jpg', 'Mrs', { uri: 'https://pics.example/v.jpg' }],
  ['https://pics.example/v.jpg', 'Mr', { uri: 'https://pics.example/v.jpg' }],
  ['', 'Mr', images.maleAvatar],
  ['', 'Mstr', images.maleAvatar],
  ['', 'Dr', images.maleAvatar],
  ['', 'Mrs', images.femaleAvatar],
  ['', 'Ms', images.femaleAvatar],
  ['', 'mr', images.femaleAvatar],
  ['', 'Dr.', images.femaleAvatar],
  ['', '', images.femaleAvatar],
])('picture %j with title %j', (profilePic, title, expected) => {
  expect(avatarFor(profilePic, title)).toEqual(expected);
});
