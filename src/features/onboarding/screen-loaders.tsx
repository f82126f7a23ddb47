import type { ComponentType } from 'react';

import * as screens from './screens';

// On a device the whole bundle is at hand. Typed as their web twin's lazy screens are.
export const WelcomeScreen: ComponentType = screens.WelcomeScreen;
export const FeaturesScreen: ComponentType = screens.FeaturesScreen;
export const PermissionScreen: ComponentType = screens.PermissionScreen;
