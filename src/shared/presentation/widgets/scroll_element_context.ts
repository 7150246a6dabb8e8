// The scroll view a paged grid sits in, handed down to the grid inside it.
import { createContext } from 'react';

export const ScrollElementContext = createContext<() => HTMLElement | null>(() => null);
