// Debug prints are for the one who is debugging: the console hears them only in a development
// build with the development tools on, and never in a test run.
import { BuildSettings } from '../../src/config/build_settings';
import { dP, debugPrintsOn } from '../../src/utils/log';

const env = process.env as Record<string, string | undefined>;

describe('debug prints', () => {
  let log: jest.SpyInstance;
  const devTools = BuildSettings.devTools;
  const nodeEnv = env.NODE_ENV;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    (BuildSettings as { devTools: boolean }).devTools = devTools;
    env.NODE_ENV = nodeEnv;
  });

  it.each([
    ['development tools off', false, 'development', false],
    ['development tools on', true, 'development', true],
    ['development tools on, under test', true, 'test', false],
  ])('%s', (_name, tools, mode, printed) => {
    (BuildSettings as { devTools: boolean }).devTools = tools;
    env.NODE_ENV = mode;
    dP('showGuide(type) ---true--GuideType.homeGuide');
    expect(debugPrintsOn()).toBe(printed);
    expect(log).toHaveBeenCalledTimes(printed ? 1 : 0);
  });
});
