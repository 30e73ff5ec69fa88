import { createContext, useContext, type ReactNode } from 'react';
import type { AppServices } from '../../state/store';

const ServicesContext = createContext<AppServices | null>(null);

/** Hands the platform services to the views that use them directly (listeners, permission prompts). */
export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() needs a ServicesProvider above it');
  return services;
}
