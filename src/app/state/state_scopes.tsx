import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppearanceModel } from '#/app/theme/appearance_model';
import { LocaleModel } from '#/app/theme/locale_model';

// Each scope holds a cell whose model is created on its first read, not when
// the scope mounts, and is kept for the run.
class LazyCell<T> {
  private value: T | null = null;
  constructor(private readonly create: () => T) {}
  get(): T {
    this.value ??= this.create();
    return this.value;
  }
}

const LocaleScope = createContext<LazyCell<LocaleModel> | null>(null);
const AppearanceScope = createContext<LazyCell<AppearanceModel> | null>(null);

export function LocaleModelScope({ children }: { children: ReactNode }) {
  const [cell] = useState(() => new LazyCell(() => LocaleModel.create()));
  return <LocaleScope.Provider value={cell}>{children}</LocaleScope.Provider>;
}

export function AppearanceModelScope({ children }: { children: ReactNode }) {
  const [cell] = useState(() => new LazyCell(() => AppearanceModel.create()));
  return <AppearanceScope.Provider value={cell}>{children}</AppearanceScope.Provider>;
}

function useCell<T>(scope: React.Context<LazyCell<T> | null>, name: string): T {
  const cell = useContext(scope);
  if (!cell) throw new Error(`${name} read outside its scope`);
  return cell.get();
}

/** Reads the locale holder and re-renders on its notifications. */
export function useLocaleModel(): LocaleModel {
  const model = useCell(LocaleScope, 'LocaleModel');
  useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  return model;
}

export function useAppearanceModel(): AppearanceModel {
  const model = useCell(AppearanceScope, 'AppearanceModel');
  useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  return model;
}

/** Reads a holder without listening (for one-off calls from effects). */
export function useAppearanceModelOnce(): AppearanceModel {
  return useCell(AppearanceScope, 'AppearanceModel');
}

/** Reads the locale holder without listening (the splash page re-applies it once and notifies). */
export function useLocaleModelOnce(): LocaleModel {
  return useCell(LocaleScope, 'LocaleModel');
}
