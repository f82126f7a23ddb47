import type { ComponentType } from 'react';

import * as screens from './screens';

// On a device the whole bundle is at hand. Typed as their web twin's lazy screens are.
export const ProfileScreen: ComponentType = screens.ProfileScreen;
export const DebugScreen: ComponentType = screens.DebugScreen;
