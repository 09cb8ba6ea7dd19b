import type { ComponentType } from 'react';

type ScreenIndex = Readonly<Record<string, ComponentType<any>>>;

// A screen that shows other modules' screens inside itself (Home's tab stacks)
// looks them up here when it draws them. The screen index fills this once it is
// assembled, so no module has to import the index that imports it.
let index: ScreenIndex | null = null;

export function provideScreens(screens: ScreenIndex): void {
  index = screens;
}

export function screenNamed(name: string): ComponentType<any> {
  if (!index) throw new Error(`Screen "${name}" asked for before the screen index was assembled`);
  const screen = index[name];
  if (!screen) throw new Error(`The screen index has no screen "${name}"`);
  return screen;
}
