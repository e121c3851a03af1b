import { demoApiRoot } from '../config/build_settings';
import { demoHandlers } from './handlers';

/** Starts the demo API inside a native development build. */
export async function startDemoApi(): Promise<void> {
  const { setupServer } = await import('msw/native');
  setupServer(...demoHandlers(demoApiRoot())).listen({ onUnhandledRequest: 'bypass' });
}
