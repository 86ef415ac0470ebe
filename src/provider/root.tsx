import { createContext, type ReactNode, useContext, useRef } from 'react';

import { MainIndexModel } from './mainIndexModel';

const MainIndexContext = createContext<(() => MainIndexModel) | null>(null);

/** The providers above the root app; the model is created only when first asked for. */
export function RootProviders({ children }: { children: ReactNode }) {
  const model = useRef<MainIndexModel | null>(null);
  const get = useRef(() => (model.current ??= new MainIndexModel())).current;
  return <MainIndexContext.Provider value={get}>{children}</MainIndexContext.Provider>;
}

export function useMainIndexModel(): MainIndexModel {
  const get = useContext(MainIndexContext);
  if (!get) throw new Error('RootProviders missing');
  return get();
}
