// Demo state for the operator's web pages: the payment reminders members asked for.
import type { DemoWorld } from './world';

const reminders = new WeakMap<DemoWorld, Set<number>>();

/** The orders (by id) of one world for which a payment reminder was asked. */
export function payReminders(world: DemoWorld): Set<number> {
  let set = reminders.get(world);
  if (!set) {
    set = new Set();
    reminders.set(world, set);
  }
  return set;
}
