import { createContext } from 'react';
import type { NavigationContainer } from './NavigationContainer';
import type { PageEntry } from './types';

/** The container whose stack is being rendered. */
export const NavigationContext = createContext<NavigationContainer | null>(null);

/** The page that a component is rendered in. */
export const PageContext = createContext<PageEntry | null>(null);
