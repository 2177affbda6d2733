// Before anything that creates styles.
import './app/platform/startStyles';

import { registerRootComponent } from 'expo';

import { applyStartDirection } from './app/platform/direction';
import { Root } from './app/shell/Root';

// Called ahead of registration, so it has already run when Root first renders.
applyStartDirection();
registerRootComponent(Root);
