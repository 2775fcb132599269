import { greetingForHour, type Greeting } from './greeting';

// The hour is all that counts: 11:59 is still hour 11.
test.each<[string, number, Greeting]>([
  ['00:00', 0, 'Good Morning'],
  ['11:59', 11, 'Good Morning'],
  ['12:00', 12, 'Good Afternoon'],
  ['15:59', 15, 'Good Afternoon'],
  ['16:00', 16, 'Good Evening'],
  ['23:59', 23, 'Good Evening'],
])('at %s the greeting is %p', (_, hour, greeting) => {
  expect(greetingForHour(hour)).toBe(greeting);
});
