interface BatteryNavigator {
  getBattery(): Promise<{ level: unknown }>;
}

const readsBattery = (target: object): target is BatteryNavigator =>
  typeof (target as Partial<BatteryNavigator>).getBattery === 'function';

/** A reader of the battery level from 0 to 1, or -1 where the browser does not tell it. */
export async function openBatteryLevelReader(target: object): Promise<() => number> {
  if (!readsBattery(target)) return () => -1;
  try {
    const battery = await target.getBattery();
    return () => (typeof battery.level === 'number' ? battery.level : -1);
  } catch {
    return () => -1;
  }
}
