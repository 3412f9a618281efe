import type { ServiceModule } from '../router';

/** Every module of the services stand-in. */
export const modules: ServiceModule[] = [];
