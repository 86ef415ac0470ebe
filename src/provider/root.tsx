import { createContext, type ReactNode, useContext, useState } from 'react';

import { MainIndexModel } from './mainIndexModel';

const MainIndexContext = createContext<(() => MainIndexModel) | null>(null);

function lazyModel(): () => MainIndexModel {
  let model: MainIndexModel | null = null;
  return () => (model ??= new MainIndexModel());
}

/** The providers above the root app; the model is created only when first asked for. */
export function RootProviders({ children }: { children: ReactNode }) {
  const [get] = useState(lazyModel);
  return <MainIndexContext.Provider value={get}>{children}</MainIndexContext.Provider>;
}

export function useMainIndexModel(): MainIndexModel {
  const get = useContext(MainIndexContext);
  if (!get) throw new Error('RootProviders missing');
  return get();
}
