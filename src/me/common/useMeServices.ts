import { useState } from 'react';
import { defaultMeServices, type MeServices } from '../meServices';

/** The services a page was given, else the module's; fixed for the page's life. */
export function useMeServices(given?: MeServices): MeServices {
  const [services] = useState(() => given ?? defaultMeServices());
  return services;
}
