import { asyncStore } from '../foundation/asyncStore';
import { isRecord, text } from '../foundation/guards';

export type DrawerMenuValues = {
  /** Trip planning is on: "My Trips" and "Create New Trip" are offered. */
  isTripEnabled: boolean;
  userName: string;
  profilePic: string;
  title: string;
};

/** What the menu shows, read once; null when no employee is stored (the menu keeps its defaults). */
export async function readDrawerMenuValues(): Promise<DrawerMenuValues | null> {
  const isTripEnabled = (await asyncStore.get('isTripEnabled')) === 'true';
  const userName = (await asyncStore.get('userName')) ?? '';
  const employee = await asyncStore.getJson('employee');
  if (!isRecord(employee)) return null;
  return {
    isTripEnabled,
    userName,
    profilePic: text(employee.profilePic),
    title: text(employee.title),
  };
}
