import { asyncStore } from '../foundation/asyncStore';
import { isRecord, text } from '../foundation/guards';
import type { HandedSession } from '../foundation/sessionHandover';

export type DrawerMenuValues = {
  /** Trip planning is on: "My Trips" and "Create New Trip" are offered. */
  isTripEnabled: boolean;
  userName: string;
  profilePic: string;
  title: string;
};

/** What the menu shows of these records; null without an employee record. */
export function drawerMenuValues(
  isTripEnabled: string | null,
  userName: string | null,
  employee: unknown,
): DrawerMenuValues | null {
  if (!isRecord(employee)) return null;
  return {
    isTripEnabled: isTripEnabled === 'true',
    userName: userName ?? '',
    profilePic: text(employee.profilePic),
    title: text(employee.title),
  };
}

/** What the menu shows, read once; null when no employee is stored (the menu keeps its defaults). */
export async function readDrawerMenuValues(): Promise<DrawerMenuValues | null> {
  const isTripEnabled = await asyncStore.get('isTripEnabled');
  const userName = await asyncStore.get('userName');
  return drawerMenuValues(isTripEnabled, userName, await asyncStore.getJson('employee'));
}

/** The menu as the sign-in handed it over, so it is drawn filled in from the start. */
export function handedDrawerMenuValues(handed: HandedSession | null): DrawerMenuValues | null {
  return handed && drawerMenuValues(handed.isTripEnabled, handed.userName, handed.employee);
}
