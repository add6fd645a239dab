// The tab bar that the host draws below tab pages, with items that can be hidden.
import { reactive } from 'vue';

export interface TabBarEntry {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabTapEvent {
  index: number;
  pagePath: string;
  text: string;
}

export const tabBar = reactive({
  items: [] as TabBarEntry[],
  hiddenItems: new Set<number>(),
  hidden: false,
});

const tapListeners = new Set<(event: TabTapEvent) => void>();

export function installTabBar(items: readonly TabBarEntry[]): void {
  tabBar.items = [...items];
  // Hidden items are remembered by index, which means nothing for another list, so a new list
  // starts with every item shown.
  tabBar.hiddenItems = new Set();
  tabBar.hidden = false;
}

export function showTabBarItem(options: { index: number }): void {
  tabBar.hiddenItems.delete(options.index);
}

export function hideTabBarItem(options: { index: number }): void {
  tabBar.hiddenItems.add(options.index);
}

export function hideTabBar(): void {
  tabBar.hidden = true;
}

export function showTabBar(): void {
  tabBar.hidden = false;
}

/**
 * Listeners form a set: the same function added twice is called once per tap, and one call of
 * either returned function removes it.
 */
export function onTabBarTap(listener: (event: TabTapEvent) => void): () => void {
  tapListeners.add(listener);
  return () => tapListeners.delete(listener);
}

export function emitTabBarTap(event: TabTapEvent): void {
  // Loops over a copy, so a listener added during a tap waits for the next one, and one removed
  // during it still gets this event.
  for (const listener of [...tapListeners]) listener(event);
}

export function resetTabBarForTest(): void {
  tapListeners.clear();
  installTabBar([]);
}
