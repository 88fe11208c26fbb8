import { createContext, useMemo, useState, type ReactNode } from 'react';
import { CrewdeckRegisterDeviceStackRoutes } from '#/navigation/routes/crewdeckRoutes';

type ValueOf<T> = T[keyof T];

export const CrewdeckTabsMode = { HIDDEN: 'HIDDEN', VISIBLE: 'VISIBLE' } as const;
export type CrewdeckTabsMode = ValueOf<typeof CrewdeckTabsMode>;

/** What the members' area shares between its screens: a tab-bar mode per route. */
export type CrewdeckContextValue = {
  crewdeckTabsModeForRoute: Readonly<Record<string, CrewdeckTabsMode>>;
  /** Sets one route's mode and keeps the others. */
  setCrewdeckTabsMode(route: string, mode: CrewdeckTabsMode): void;
  /** Makes one route's mode `VISIBLE`. */
  resetCrewdeckTabsBar(route: string): void;
};

const noop = () => {};

/** Without a provider: an empty map, and operations that do nothing. */
export const CrewdeckContext = createContext<CrewdeckContextValue>({
  crewdeckTabsModeForRoute: {},
  setCrewdeckTabsMode: noop,
  resetCrewdeckTabsBar: noop,
});

function initialModes(): Record<string, CrewdeckTabsMode> {
  return Object.fromEntries(Object.values(CrewdeckRegisterDeviceStackRoutes).map((route) => [route, 'HIDDEN']));
}

export type CrewdeckContextProviderProps = {
  children?: ReactNode | ((value: CrewdeckContextValue) => ReactNode);
};

/**
 * Holds the members'-area context for as long as it is mounted (the members' profile stack): every
 * registration route starts `HIDDEN`. A function as children is called with the current value.
 */
export function CrewdeckContextProvider({ children }: CrewdeckContextProviderProps) {
  const [modes, setModes] = useState(initialModes);
  const value = useMemo<CrewdeckContextValue>(
    () => ({
      crewdeckTabsModeForRoute: modes,
      // Each change builds on the latest map, so calls made one after another all hold.
      setCrewdeckTabsMode: (route, mode) => setModes((current) => ({ ...current, [route]: mode })),
      resetCrewdeckTabsBar: (route) => setModes((current) => ({ ...current, [route]: CrewdeckTabsMode.VISIBLE })),
    }),
    [modes],
  );
  return (
    <CrewdeckContext.Provider value={value}>
      {typeof children === 'function' ? children(value) : children}
    </CrewdeckContext.Provider>
  );
}
