export type Greeting = 'Good Morning' | 'Good Afternoon' | 'Good Evening';

/** The greeting for an hour of the local 24-hour clock (0 to 23). */
export function greetingForHour(hour: number): Greeting {
  if (hour < 12) return 'Good Morning';
  if (hour < 16) return 'Good Afternoon';
  return 'Good Evening';
}
